import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { ToastLayer } from './ToastLayer';

/** As long as the platform's short toast stays up. */
export const toastDurationMs = 2000;

type ToastListener = (text: string) => void;

const listeners = new Set<ToastListener>();

/** Hands the text to the mounted host; with none mounted yet, the notice is dropped. */
export const presentToast = (text: string): void => {
  listeners.forEach((listener) => listener(text));
};

/** Draws the latest notice near the bottom of the app; mounted once, beside the screens. */
export function ToastHost() {
  const [toast, setToast] = useState<{ text: string } | undefined>();

  useEffect(() => {
    const show: ToastListener = (text) => setToast({ text });
    listeners.add(show);
    return () => {
      listeners.delete(show);
    };
  }, []);

  // A fresh record per notice, so a repeated text still gets its full time.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(undefined), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <ToastLayer>
      <View style={styles.area} pointerEvents="none">
        <View
          style={styles.toast}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <AppText style={styles.text}>{toast.text}</AppText>
        </View>
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
    zIndex: 1000,
  },
  toast: {
    maxWidth: 480,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  text: { color: 'white', fontSize: 14, textAlign: 'center' },
});
