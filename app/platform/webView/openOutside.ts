import { Linking } from 'react-native';

/** Opens a link that leaves the content origin in the system browser (a new tab on the web). */
export const openOutside = (url: string): void => {
  // Only web addresses are handed on: no other app is started from a page.
  if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => {});
};
