import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code before the first render; every call shares one fetch. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code, with whatever only it imports, is fetched when it first renders or
 * is preloaded (the web export puts it in a chunk of its own); `fallback` stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A fetch that failed (no network) is tried again by the next render or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(preload);
  function LazyLoaded(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoaded, { preload });
}

/** A fallback that fills the screen with one colour, for screens that load on first use. */
export const plainScreen = (backgroundColor: string) =>
  function PlainScreen() {
    return <View style={{ flex: 1, backgroundColor }} />;
  };
