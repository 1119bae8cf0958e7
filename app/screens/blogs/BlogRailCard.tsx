/*
 * Draws one blog as a narrow pressable card for a horizontal list. The record it is handed goes
 * through useShownRecord first, and that one result feeds the texts, the picture and the press
 * handler, so the reader opens on the same copy the card shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { images } from '@/constants/images';
import { useShownRecord } from '@/screens/content/useShownRecord';
import { platformUtils } from '@/utils/platformUtils';

import { BlogPicture, type BlogCardProps, blogCardTexts, BlogStat } from './BlogCardParts';
import { useOpenBlog } from './useOpenBlog';

/**
 * A blog in the horizontal rail, as the latest reaction on it left it; only the first card keeps
 * a margin on its left.
 */
export function BlogRailCard({ blogDetails, index }: BlogCardProps) {
  const blog = useShownRecord(blogDetails);
  const openBlog = useOpenBlog();
  const { title, date, views, likes } = blogCardTexts(blog);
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

/**
 * The sheet is built once, when the module loads, so a later change of the system width does not
 * resize the cards. At a width of 400 a card is 160 wide: two cards with their margins end at 360,
 * and the edge of a third shows that the rail scrolls.
 */
const styles = StyleSheet.create({
  card: { width: platformUtils.systemWidth / 2.5, marginRight: 8 },
  firstCard: { marginLeft: 24 },
  picture: { width: '100%', height: 98, borderRadius: 6 },
  title: { marginTop: 8, fontFamily: 'Proxima Nova Bold', fontSize: 14 },
  row: { flexDirection: 'row', marginTop: 6 },
});
