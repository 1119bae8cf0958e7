import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { LocationPickerParams, LocationSelection } from '@/screens/location/locationPicker';

/**
 * Opens the location picker; the place chosen there reaches `onPicked` as the picker closes.
 * Leaving the picker any other way hands nothing back.
 */
export const usePickLocation = () => {
  const navigation = useRootNavigation();
  return (
    title: string,
    onPicked: (picked: LocationSelection) => void,
    locationToShow?: LocationSelection,
  ) => {
    const params: LocationPickerParams = {
      title,
      locationToShow,
      onSelectAction: (picked) => {
        navigation.goBack();
        onPicked(picked);
      },
    };
    navigation.navigate(routeNames.SelectLocation, { ...params });
  };
};
