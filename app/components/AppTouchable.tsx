import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { appConstants } from '@/constants/appConstants';

/** Every opacity touchable of the app: the default touch margin, which the caller's own overrides. */
export function AppTouchable({ hitSlop = appConstants.hitSlop, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity hitSlop={hitSlop} {...props} />;
}
