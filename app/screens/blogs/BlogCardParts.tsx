import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { Drawing } from '@/constants/images/drawings/types';
import type { Blog } from '@/services/blogService';
import { cardDate } from '@/utils/dates';

export interface BlogPictureProps {
  blog: Blog;
  style: StyleProp<ImageStyle>;
}

/** The card picture, or the placeholder for a blog without one; the card names the blog. */
export function BlogPicture({ blog, style }: BlogPictureProps) {
  const source = blog.thumbnail ? blog.thumbnail : images.blogNullImage;
  return <CachedImage source={source} fit="cover" style={style} decorative />;
}

export interface BlogStatProps {
  Symbol: Drawing;
  /** What the figure counts, read out before it in place of the symbol. */
  symbolName: string;
  text: string;
}

/** One figure of a card beside its symbol. */
export function BlogStat({ Symbol, symbolName, text }: BlogStatProps) {
  return (
    <View style={styles.stat}>
      <View accessible accessibilityRole="image" accessibilityLabel={symbolName}>
        <Symbol width={14} height={14} />
      </View>
      <AppText style={styles.statText}>{text}</AppText>
    </View>
  );
}

export interface BlogCardProps {
  blogDetails: Blog;
  /** Position in its list, from 0. */
  index: number;
}

// A count a record lacks shows as 0.
const countText = (count: unknown): string => String(typeof count === 'number' ? count : 0);

/** What a card writes of a blog. */
export const blogCardTexts = (blog: Blog) => ({
  title: blog.title ?? '',
  date: cardDate(blog.created_at),
  views: countText(blog.views),
  likes: countText(blog.likes),
});

const styles = StyleSheet.create({
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  statText: { marginLeft: 4, fontSize: 12, color: colors.fontGrey },
});
