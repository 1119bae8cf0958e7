// One file of routes per feature; the backend tries them in this order.
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { blogRoutes } from './blogs';
import { catalogueRoutes } from './catalogue';
import { communityRoutes } from './community';
import { contentPageRoutes } from './contentPages';
import { courseRoutes } from './courses';
import { enumRoutes } from './enums';
import { healthLogRoutes } from './healthLogs';
import { mailRoutes } from './mail';
import { notificationRoutes } from './notifications';
import { pharmacyRoutes } from './pharmacy';
import { placeRoutes } from './places';
import { prescriptionRoutes } from './prescriptions';
import { reachabilityRoutes } from './reachability';
import { reactionRoutes } from './reactions';
import { tileRoutes } from './tiles';
import { twoMinuteReadRoutes } from './twoMinuteReads';
import type { Route } from './types';
import { uploadRoutes } from './uploads';
import { variableRoutes } from './variables';

export type {
  BackendState,
  Collections,
  Route,
  RouteContext,
  StoredFamily,
  StoredFile,
} from './types';

/**
 * Spreads each feature's array into one flat list, keeping that array's own order within its
 * place. Importing an array is not enough; its routes join the list only when spread here. A path
 * may be fixed text or a pattern, as for the blog and lesson pages, so a broad pattern placed
 * early could take requests meant for a later entry. The spread copies at load, so a route pushed
 * onto a feature's array afterwards is not included.
 */
export const routes: Route[] = [
  ...accountRoutes,
  ...pharmacyRoutes,
  ...addressRoutes,
  ...placeRoutes,
  ...tileRoutes,
  ...uploadRoutes,
  ...prescriptionRoutes,
  ...mailRoutes,
  ...notificationRoutes,
  ...catalogueRoutes,
  ...variableRoutes,
  ...blogRoutes,
  ...reactionRoutes,
  ...enumRoutes,
  ...contentPageRoutes,
  ...twoMinuteReadRoutes,
  ...courseRoutes,
  ...communityRoutes,
  ...reachabilityRoutes,
  ...healthLogRoutes,
];
