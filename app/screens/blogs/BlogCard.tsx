/*
 * Draws one blog as a full-width card: picture, views and date, title, and the reaction bar below.
 * The record from the list passes through `useShownRecord` first, and the texts, the bar and the
 * open action all work from that result. Pressing anything above the bar opens the blog.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { postTypes } from '@/constants/postTypes';
import { LikeBookmarkBar } from '@/screens/content/LikeBookmarkBar';
import { useShownRecord } from '@/screens/content/useShownRecord';

import { BlogPicture, type BlogCardProps, blogCardTexts, BlogStat } from './BlogCardParts';
import { useOpenBlog } from './useOpenBlog';

/**
 * A blog in a vertical list, as the latest reaction on it left it, with its like and bookmark
 * bar beside the open action rather than inside it, so neither is a button inside a button.
 */
export function BlogCard({ blogDetails, index }: BlogCardProps) {
  const blog = useShownRecord(blogDetails);
  const openBlog = useOpenBlog();
  // The texts come ready to show: 12 views give "12", while a missing count gives "0" and a
  // missing title an empty string. The likes text is left out here, as the bar below is given the
  // whole record.
  const { title, date, views } = blogCardTexts(blog);
  return (
    <View style={styles.card}>
      <AppTouchable
        accessibilityRole="button"
        onPress={() => openBlog(blog, index, { url: blog.url, blogDetails: blog })}
      >
        <BlogPicture blog={blog} style={styles.picture} />
        <View style={styles.row}>
          <BlogStat Symbol={images.Views} symbolName="Views" text={views} />
          <BlogStat Symbol={images.Clock} symbolName="Published" text={date} />
        </View>
        <AppText numberOfLines={3} style={styles.title}>
          {title}
        </AppText>
      </AppTouchable>
      <View style={styles.reactions}>
        <LikeBookmarkBar postDetails={blog} postType={postTypes.blog} />
      </View>
    </View>
  );
}

/**
 * The picture has a fixed height at full width and is fitted as cover, so cards keep the same
 * picture area whatever the image's shape. The grey shows wherever no image is drawn.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 12 },
  picture: {
    width: '100%',
    height: 200,
    borderRadius: 6,
    backgroundColor: colors.greyBackground,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { marginTop: 8, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  reactions: { marginTop: 10 },
});
