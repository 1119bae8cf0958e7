import { useRoute } from '@react-navigation/native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { recordEvent } from '@/services/analytics';

/** Opens the medicine search from a field that only looks like one, telling analytics where. */
export function useOpenMedicineSearch(): () => void {
  const navigation = useRootNavigation();
  const { name: screenName } = useRoute();
  return () => {
    recordEvent(analyticsEvents.search, { screen_name: screenName });
    navigation.navigate(routeNames.Search2, undefined, { pop: true });
  };
}
