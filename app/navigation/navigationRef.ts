import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/rootStackRoutes';

/** The one navigation reference: code outside screens navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
