import { analyticsEvents } from '@/constants/analyticsEvents';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import type { Blog } from '@/services/blogService';
import { useAppSelector } from '@/store/hooks';
import { definedProperties } from '@/utils/definedProperties';

/**
 * Opens the reader on a blog as its card shows it, telling analytics what was opened and at
 * which position of its list (counted from 1). `readerParams` are the card's own extras.
 */
export function useOpenBlog() {
  const navigation = useRootNavigation();
  const screenName = useScreenName();
  const isLoggedIn = useAppSelector((state) => Boolean(state.profile.profile._id));
  return (blog: Blog, index: number, readerParams: Record<string, unknown> = {}) => {
    recordEvent(
      analyticsEvents.blogs_clicked,
      definedProperties({
        screen_name: screenName,
        blogs_title: blog.title,
        is_login: isLoggedIn,
        like: blog.is_liked,
        save: blog.is_bookmarked,
        index: index + 1,
        category: blog.type,
      }),
    );
    navigation.navigate(routeNames.ViewBlog, {
      _id: blog._id,
      ...readerParams,
      showNavigationButtons: true,
      showLogin: true,
      viewCount: blog.views,
    });
  };
}
