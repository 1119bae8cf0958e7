import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

// By default the library asks an outside address, which would learn whenever the app is open.
// Any HTTP reply, an error status included, proves the app's own backend can be reached; only a
// request that fails does not. The system's own check would ask its maker's servers instead.
export const reachability: Reachability = {
  subscribe: (baseUrl, onReport) => {
    NetInfo.configure({
      reachabilityUrl: baseUrl,
      reachabilityMethod: 'HEAD',
      reachabilityTest: async (response) => response.status > 0,
      useNativeReachability: false,
    });
    return NetInfo.addEventListener((state) => onReport(state.isInternetReachable));
  },
};
