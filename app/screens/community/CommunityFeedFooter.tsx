import { StyleSheet, View } from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { FollowUsLinks } from '@/screens/home/FollowUsLinks';

import { HomePlaceholder } from './HomePlaceholder';

export interface CommunityFeedFooterProps {
  paginationLoader: boolean;
  /** A later page failed: the footer offers to ask for it again. */
  onRetry?: () => void;
}

/** Under the feed: the next page's skeleton or its failure, then the follow-us links. */
export function CommunityFeedFooter({ paginationLoader, onRetry }: CommunityFeedFooterProps) {
  return (
    <View>
      <HomePlaceholder loading={paginationLoader} />
      {onRetry && <FailedToLoad message="More posts could not be loaded." onRetry={onRetry} />}
      <View style={styles.followUs}>
        <FollowUsLinks />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  followUs: {
    paddingVertical: 24,
    backgroundColor: 'white',
    borderBottomWidth: 5,
    borderBottomColor: '#ecedf0',
  },
});
