import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/rootStackRoutes';

import { PageScreen } from './PageScreen';

type WebViewerRoute = RouteProp<RootStackParamList, 'WebViewer'>;

/** The page at `url` under a header titled `title` (none when it is left out). */
export function WebViewer() {
  const { params } = useRoute<WebViewerRoute>();
  const title = typeof params?.title === 'string' ? params.title : '';
  return <PageScreen url={params?.url} title={title} gap={10} />;
}
