import type { ComponentType } from 'react';

import { HomeTabNavigator } from '@/navigation/HomeTabNavigator';
import { placeholderScreen } from '@/navigation/placeholders';
import { rootStackRoutes, type StackRouteName } from '@/navigation/rootStackRoutes';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen';
import { MyAddressesScreen } from '@/screens/addresses/MyAddressesScreen';
import { BlogsListingScreen } from '@/screens/blogs/BlogsListingScreen';
import { ViewBlogScreen } from '@/screens/blogReader/ViewBlogScreen';
import { ProductDetails } from '@/screens/catalogue/ProductDetails';
import { Search2Screen } from '@/screens/catalogue/search/Search2Screen';
import { CartScreen } from '@/screens/checkout/CartScreen';
import { CommunityHome } from '@/screens/community/CommunityHome';
import { CommunitySearch } from '@/screens/community/CommunitySearch';
import { CourseLandingScreen } from '@/screens/courses/CourseLandingScreen';
import { CoursesScreen } from '@/screens/courses/CoursesScreen';
import { LessonViewScreen } from '@/screens/courses/LessonViewScreen';
import { HealthLogs } from '@/screens/health/HealthLogs';
import { MapLocationScreen } from '@/screens/location/MapLocationScreen';
import { SelectLocationScreen } from '@/screens/location/SelectLocationScreen';
import { Notifications } from '@/screens/notifications/Notifications';
import { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
import { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
import { PrescriptionsScreen } from '@/screens/prescriptions/PrescriptionsScreen';
import { OtherScreensScreen } from '@/screens/saved/OtherScreensScreen';
import { savedListScreen } from '@/screens/saved/SavedListScreen';
import { SavedPostsScreen } from '@/screens/saved/SavedPostsScreen';
import { TwoMinutesReadCollection } from '@/screens/stories/TwoMinutesReadCollection';
import { TwoMinutesReadFullScreen } from '@/screens/stories/TwoMinutesReadFullScreen';
import { CameraScreen } from '@/screens/utility/CameraScreen';
import { NetworkLogger } from '@/screens/utility/NetworkLogger';
import { PrivacyPolicy } from '@/screens/utility/PrivacyPolicy';
import { WebViewer } from '@/screens/utility/WebViewer';

interface StackScreen {
  name: StackRouteName;
  component: ComponentType;
}

/**
 * The screen of each root-stack route; routes whose screens are not written yet show their name.
 * The screens come with the app's main part, fetched while the launch animation plays: the web
 * export moves what two on-demand chunks share into the first load, and every screen shares the
 * navigation library and the app's widgets. Heavy libraries that only one widget uses (the map,
 * the sheet and zoom gestures, the image cache, the icon glyphs) still load on demand.
 */
const screens: Partial<Record<StackRouteName, ComponentType>> = {
  Notifications,
  Search2: Search2Screen,
  Home: HomeTabNavigator,
  ProductDetails,
  Auth: AuthScreen,
  Profile: ProfileScreen,
  WebViewer,
  PrivacyPolicy,
  Camera: CameraScreen,
  NetworkLogger,
  SelectLocation: SelectLocationScreen,
  TwoMinutesReadCollection,
  TwoMinutesReadFullScreen,
  ViewBlog: ViewBlogScreen,
  MapLocation: MapLocationScreen,
  MyAddresses: MyAddressesScreen,
  Prescriptions: PrescriptionsScreen,
  BlogsListing: BlogsListingScreen,
  Courses: CoursesScreen,
  CourseLanding: CourseLandingScreen,
  Cart: CartScreen,
  LessonView: LessonViewScreen,
  SavedPosts: SavedPostsScreen,
  SavedBlogs: savedListScreen('SavedBlogs'),
  SavedTwoMinutesReads: savedListScreen('SavedTwoMinutesReads'),
  SavedCourses: savedListScreen('SavedCourses'),
  SavedQuestions: savedListScreen('SavedQuestions'),
  OtherScreens: OtherScreensScreen,
  CommunitySearch,
  CommunityHome,
  OrderDetails: OrderDetailsScreen,
  MyOrders: MyOrdersScreen,
  HealthLogs,
};

export const rootStackScreens: StackScreen[] = rootStackRoutes.map((name) => ({
  name,
  component: screens[name] ?? placeholderScreen(name),
}));
