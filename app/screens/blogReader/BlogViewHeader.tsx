import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { postTypes } from '@/constants/postTypes';
import { LikeBookmarkBar } from '@/screens/content/LikeBookmarkBar';
import { actedPost, useShownRecord } from '@/screens/content/useShownRecord';
import type { Blog } from '@/services/blogService';
import { addView } from '@/services/reactionService';
import { useAppDispatch } from '@/store/hooks';

export interface BlogViewHeaderProps {
  /** Empty until the blog has been fetched. */
  blogDetails?: Blog;
}

const noBlog: Blog = { _id: '' };

/** The reader's header: back, and the blog's like and bookmark; it counts each blog shown once. */
export function BlogViewHeader({ blogDetails = noBlog }: BlogViewHeaderProps) {
  const dispatch = useAppDispatch();
  const shown = useShownRecord(blogDetails);
  const blogId = blogDetails._id;

  // An effect event reads the latest `shown` without making it a dependency, so a like or a new
  // count does not report another view. `record` is fixed at the call, so a late reply still
  // updates the blog that was counted: 12 views become 13, and a missing count becomes 1.
  const countView = useEffectEvent(() => {
    const record = shown;
    void addView({ react_id: record._id, type: postTypes.blog }, () =>
      dispatch(
        actedPost({ ...record, views: (typeof record.views === 'number' ? record.views : 0) + 1 }),
      ),
    );
  });
  useEffect(() => {
    if (blogId) countView();
  }, [blogId]);

  return (
    <View style={styles.header}>
      <ScreenHeader
        title=""
        renderRight={
          blogId
            ? () => <LikeBookmarkBar postDetails={blogDetails} postType={postTypes.blog} />
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ header: { zIndex: 10, backgroundColor: 'white' } });
