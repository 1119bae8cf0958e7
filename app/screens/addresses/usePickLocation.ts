import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { LocationPickerParams, LocationSelection } from '@/screens/location/locationPicker';

/**
 * Opens the location picker; the place chosen there reaches `onPicked` as the picker closes.
 * Leaving the picker any other way hands nothing back. An address is delivered to, so its flows
 * ask for a place with a position.
 */
export const usePickLocation = ({ isPositionRequired = false } = {}) => {
  const navigation = useRootNavigation();
  return (
    title: string,
    onPicked: (picked: LocationSelection) => void,
    locationToShow?: LocationSelection,
  ) => {
    const params: LocationPickerParams = {
      title,
      locationToShow,
      isPositionRequired,
      onSelectAction: (picked) => {
        navigation.goBack();
        onPicked(picked);
      },
    };
    navigation.navigate(routeNames.SelectLocation, { ...params });
  };
};
