import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** Shown only when `isAllowedPageAddress` accepts it; anything else is reported as an error. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The page has finished loading. */
  onLoad(): void;
  /** The page could not be loaded, or its address was refused. */
  onError(): void;
}
