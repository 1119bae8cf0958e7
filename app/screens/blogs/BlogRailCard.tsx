import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { images } from '@/constants/images';
import { useShownRecord } from '@/screens/content/useShownRecord';
import type { Blog } from '@/services/blogService';
import { cardDate } from '@/utils/dates';
import { platformUtils } from '@/utils/platformUtils';

import { BlogPicture, BlogStat, countText } from './BlogCardParts';
import { useOpenBlog } from './useOpenBlog';

export interface BlogRailCardProps {
  blogDetails: Blog;
  /** Position in the rail; only the first card keeps a margin on its left. */
  index: number;
}

/** A blog in the horizontal rail, as the latest reaction on it left it. */
export function BlogRailCard({ blogDetails, index }: BlogRailCardProps) {
  const blog = useShownRecord(blogDetails);
  const openBlog = useOpenBlog();
  const title = blog.title ?? '';
  const date = cardDate(blog.created_at);
  const views = countText(blog.views);
  const likes = countText(blog.likes);
  return (
    <AppTouchable
      accessibilityRole="button"
      onPress={() => openBlog(blog, index)}
      style={[styles.card, index === 0 && styles.firstCard]}
    >
      <BlogPicture blog={blog} style={styles.picture} />
      <AppText numberOfLines={3} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.row}>
        <BlogStat Symbol={images.Clock} symbolName="Published" text={date} />
      </View>
      <View style={styles.row}>
        <BlogStat Symbol={images.Views} symbolName="Views" text={views} />
        <BlogStat Symbol={images.Favorite} symbolName="Likes" text={likes} />
      </View>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  card: { width: platformUtils.systemWidth / 2.5, marginRight: 8 },
  firstCard: { marginLeft: 24 },
  picture: { width: '100%', height: 98, borderRadius: 6 },
  title: { marginTop: 8, fontFamily: 'Proxima Nova Bold', fontSize: 14 },
  row: { flexDirection: 'row', marginTop: 6 },
});
