import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * The `screen_name` of a widget's events: the name the caller gave it, else the route it sits on
 * (inside the tab shell, the tab's name). Outside any screen there is no route name.
 */
export const useScreenName = (type?: string): string | undefined => {
  const route = useContext(NavigationRouteContext);
  return type ?? route?.name;
};
