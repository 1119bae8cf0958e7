import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Hands a screen's heading to its navigator, whose container makes it the page's title on the web. */
export const useScreenTitle = (title: string): void => {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: title === '' ? undefined : title });
  }, [navigation, title]);
};
