import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code before the first render; every call shares one fetch. Never fails. */
  preload: () => Promise<void>;
};

/** Shown in place of a component whose code could not be fetched; `retry` fetches it again. */
export type LoadFailure<P extends object> = (retry: () => void, props: P) => ReactNode;

/**
 * A component whose code, with whatever only it imports, is fetched when it first renders or
 * is preloaded (the web export puts it in a chunk of its own); `fallback` stands in meanwhile.
 * A fetch that fails (offline at the first visit) shows `failure` for this component only, never
 * the app's error page: the failure is not thrown, so no error boundary above sees it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  failure: LoadFailure<P> = (_retry, props) => fallback(props),
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so that the next render, retry or preload fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyLoaded(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [hasFailed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded || hasFailed) return;
      let isMounted = true;
      fetchCode().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        () => {
          if (isMounted) setFailed(true);
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded, hasFailed]);

    if (Loaded) return <Loaded {...props} />;
    if (hasFailed) return failure(() => setFailed(false), props);
    return fallback(props);
  }

  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyLoaded, { preload });
}

/** A fallback that fills the screen with one colour, for screens that load on first use. */
export const plainScreen = (backgroundColor: string) =>
  function PlainScreen() {
    return <View style={{ flex: 1, backgroundColor }} />;
  };
