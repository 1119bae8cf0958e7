/*
 * Lays out the home feed as one scrolling column under a header that stays put, and gives that
 * header a single flag. Each scroll event goes through fadeHeader, which has isHeaderCompact weigh
 * its offset against the one before and keeps the answer in state for HomeHeader. The start-up
 * hook loads the blogs into the store; the screen reads them from there and takes from the hook
 * only how the load stands and a way to repeat it.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/constants/colors';
import { BlogsRail } from '@/screens/blogs/BlogsRail';
import { ProductsRail } from '@/screens/catalogue/ProductsRail';
import { UploadPrescriptionCard } from '@/screens/prescriptions/UploadPrescriptionCard';
import { TwoMinuteReadsRow } from '@/screens/stories/TwoMinuteReadsRow';
import { productTypes } from '@/services/getProductsOnType';
import { useAppSelector } from '@/store/hooks';

import { FollowUsLinks } from './FollowUsLinks';
import { isHeaderCompact } from './headerFade';
import { HomeHeader } from './HomeHeader';
import { HomeSearchBanner } from './HomeSearchBanner';
import { TeleConsultationBanner } from './TeleConsultationBanner';
import { useHomeStartUp } from './useHomeStartUp';

/** The rail shows the first of the store's blogs; "More" leads to the rest. */
const railBlogCount = 19;

/** The Home tab: the feed of every service under the header, which turns compact on scroll. */
export function HomeFeedScreen() {
  // A retry clears hasFailed as it sets loading, so the failure notice gives way to the overlay
  // until the next reply.
  const { loading, hasFailed: haveBlogsFailed, reloadBlogs } = useHomeStartUp();
  const blogs = useAppSelector((state) => state.blogs.blogs);
  // slice returns a new array at each call; memoised, the rail gets the same list when only the
  // header flag has changed. Of 25 blogs it holds indexes 0 to 18, of 12 all of them.
  const railBlogs = useMemo(() => blogs.slice(0, railBlogCount), [blogs]);
  const [faded, setFaded] = useState(false);
  // A ref, not state: recording an offset must not by itself render the feed again.
  const lastOffsetY = useRef(0);
  const body = useRef<ScrollView>(null);
  // A press on the Home tab while the home shows brings the feed back to its top.
  useScrollToTop(body);

  const fadeHeader = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = nativeEvent.contentOffset.y;
    // Copied before the ref is overwritten, because the updater below can run later and would find
    // the new offset there. From 160 to 220 the flag turns true (220 > 160 + 50); 220 set against
    // itself would never count as quick.
    const previousY = lastOffsetY.current;
    lastOffsetY.current = offsetY;
    setFaded((isFaded) => isHeaderCompact(offsetY, previousY, isFaded));
  };

  return (
    <View style={styles.screen}>
      <HomeHeader faded={faded} title="Home" />
      <LoadingOverlay loading={loading} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={body}
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScroll={fadeHeader}
          scrollEventThrottle={16}
        >
          <HomeSearchBanner />
          <UploadPrescriptionCard />
          <View style={styles.below10}>
            <TwoMinuteReadsRow showMore={false} />
          </View>
          <TeleConsultationBanner />
          <View style={styles.below10}>
            <ProductsRail type={productTypes.personalCare} heading="Personal care" />
          </View>
          <View style={styles.below10}>
            <BlogsRail title="Blogs for you" blogs={railBlogs} showMore />
            {haveBlogsFailed && (
              <FailedToLoad message="The blogs could not be loaded." onRetry={reloadBlogs} />
            )}
          </View>
          <View style={styles.below5}>
            <ProductsRail type={productTypes.immunityBooster} heading="Immunity boosters" />
          </View>
          <View style={styles.followUs}>
            <FollowUsLinks />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 20 },
  below10: { marginTop: 10 },
  below5: { marginTop: 5 },
  followUs: {
    marginTop: 25,
    paddingVertical: 24,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
});
