import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/rootStackRoutes';

import { PageScreen } from './PageScreen';

type PrivacyPolicyRoute = RouteProp<RootStackParamList, 'PrivacyPolicy'>;

/** The page at `url`; the header always says what it is. */
export function PrivacyPolicy() {
  const { params } = useRoute<PrivacyPolicyRoute>();
  return <PageScreen url={params?.url} title="Privacy Policy" />;
}
