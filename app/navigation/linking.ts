import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { appConfig } from '@/constants/appConfig';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';

// Read when this module loads, before the container first writes the address.
const startPath = Platform.OS === 'web' ? window.location.pathname + window.location.search : '/';

/**
 * Links with the app's prefix are accepted, but no path opens a screen: a link must never choose
 * an arbitrary route with arbitrary parameters. Links are routed by their own code.
 *
 * On the web the address stays the one the app was opened with. Routes carry records and
 * callbacks, and an address built from them would put those (and personal data) into the
 * browser's history; the start address also stays readable for the shared-link routing.
 * The browser's back button still works: each step keeps its own history entry.
 */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: ['kelvaro://'],
  config: { screens: {} },
  getStateFromPath: () => undefined,
  getPathFromState: () => startPath,
};

/** The page's title is the heading a screen gave its header, else the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title !== ''
      ? options.title
      : appConfig.displayName,
};
