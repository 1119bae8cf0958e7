import type { ComponentType } from 'react';

import type { LazyComponent } from '@/components/lazyComponent';

import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import { placeholderScreen } from '@/navigation/placeholders';
import { rootStackRoutes, type StackRouteName } from '@/navigation/rootStackRoutes';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { MyAddresses } from '@/screens/addresses/MyAddresses';
import { BlogsListing } from '@/screens/blogs/BlogsListing';
import { ViewBlog } from '@/screens/blogReader/ViewBlog';
import { ProductDetailsScreen } from '@/screens/catalogue/ProductDetailsScreen';
import { Search2 } from '@/screens/catalogue/search/Search2';
import { Cart } from '@/screens/checkout/Cart';
import { CommunitySearch } from '@/screens/community/CommunitySearch';
import { CourseLanding } from '@/screens/courses/CourseLanding';
import { Courses } from '@/screens/courses/Courses';
import { LessonView } from '@/screens/courses/LessonView';
import { MapLocation } from '@/screens/location/MapLocation';
import { SelectLocation } from '@/screens/location/SelectLocation';
import { Notifications } from '@/screens/notifications/Notifications';
import { Prescriptions } from '@/screens/prescriptions/Prescriptions';
import { MyOrders } from '@/screens/orders/MyOrders';
import { OrderDetails } from '@/screens/orders/OrderDetails';
import {
  TwoMinutesReadCollection,
  TwoMinutesReadFullScreen,
} from '@/screens/stories/lazyStoryScreens';
import { OtherScreens } from '@/screens/saved/OtherScreens';
import { SavedPosts } from '@/screens/saved/SavedPosts';
import {
  SavedBlogs,
  SavedCourses,
  SavedQuestions,
  SavedTwoMinutesReads,
} from '@/screens/saved/SavedListRoutes';
import { Camera } from '@/screens/utility/Camera';
import { NetworkLogger } from '@/screens/utility/NetworkLogger';
import { PrivacyPolicy } from '@/screens/utility/PrivacyPolicy';
import { WebViewer } from '@/screens/utility/WebViewer';

interface StackScreen {
  name: StackRouteName;
  component: ComponentType;
}

/** The screen of each root-stack route; routes whose screens are not written yet show their name. */
const screens: Partial<Record<StackRouteName, ComponentType>> = {
  Notifications,
  Search2,
  Home: HomeTabNavigator,
  ProductDetails: ProductDetailsScreen,
  Auth: AuthScreen,
  Profile: ProfileScreen,
  WebViewer,
  PrivacyPolicy,
  Camera,
  NetworkLogger,
  SelectLocation,
  TwoMinutesReadCollection,
  TwoMinutesReadFullScreen,
  ViewBlog,
  MapLocation,
  MyAddresses,
  Prescriptions,
  BlogsListing,
  Courses,
  CourseLanding,
  Cart,
  LessonView,
  SavedPosts,
  SavedBlogs,
  SavedTwoMinutesReads,
  SavedCourses,
  SavedQuestions,
  OtherScreens,
  CommunitySearch,
  OrderDetails,
  MyOrders,
};

export const rootStackScreens: StackScreen[] = rootStackRoutes.map((name) => ({
  name,
  component: screens[name] ?? placeholderScreen(name),
}));

const isLoadedOnDemand = (screen: ComponentType): screen is LazyComponent<object> =>
  'preload' in screen;

/**
 * Fetches the code of every screen that loads on first use, so that a screen first opened while
 * offline still opens.
 */
export const prefetchScreens = (): void =>
  rootStackScreens.forEach(({ component }) => {
    if (isLoadedOnDemand(component)) void component.preload();
  });
