import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScrollEventLike } from '@/utils/commonUtils';

export interface PageViewProps {
  /** Shown only when `isAllowedPageAddress` accepts it; anything else is reported as an error. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The page has finished loading. */
  onLoad(): void;
  /** The page could not be loaded, or its address was refused. */
  onError(): void;
}

export interface ContentPageNavigation {
  /** The address of the page now shown, always one of the content origin. */
  url: string;
  canGoBack: boolean;
}

export interface ContentPageHandle {
  reload(): void;
  /** Back in the view's own history; nothing when it has none. */
  goBack(): void;
}

export interface ContentPageViewProps {
  /** Shown only when it is a page of the content origin; anything else is reported as an error. */
  url: string;
  /** What the page is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  handle?: Ref<ContentPageHandle>;
  onLoadStart(): void;
  onLoad(): void;
  onError(): void;
  /** Each page shown, the first included; links out of the content origin never get here. */
  onNavigate(navigation: ContentPageNavigation): void;
  /** The page's scroll offset as it posted it. */
  onScrollTop(scrollTop: number): void;
  /** The page was scrolled, with what the view knows of its heights. */
  onScroll(event: ScrollEventLike): void;
}
