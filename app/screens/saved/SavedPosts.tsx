import { colors } from '@/constants/colors';
import { lazyScreen } from '@/navigation/lazyScreen';

// The top-tab library and its pager are fetched only when the saved lists first open.
export const SavedPosts = lazyScreen(
  () => import('./SavedPostsScreen').then((module) => module.SavedPostsScreen),
  colors.greyBackground,
);
