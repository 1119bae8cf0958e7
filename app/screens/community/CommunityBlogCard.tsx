import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CachedImage } from '@/components/CachedImage';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { postTypes } from '@/constants/postTypes';
import { useOpenBlog } from '@/screens/blogs/useOpenBlog';
import { LikeBookmarkBar } from '@/screens/content/LikeBookmarkBar';
import type { Blog } from '@/services/blogService';

export interface CommunityBlogCardProps {
  data: Blog;
  /** Position in its list, from 0. */
  index: number;
  showTitle?: boolean;
  /** Where the card is shown, handed on to the blog's screen. */
  requiredFor?: string;
}

/**
 * A blog of the community feed: its picture opens it, its reactions bar stands beside. The
 * analytics of the press tell what this card was given, not a later reaction's copy.
 */
export function CommunityBlogCard({
  data,
  index,
  showTitle = true,
  requiredFor = '',
}: CommunityBlogCardProps) {
  const openBlog = useOpenBlog();
  const pictureWidth = useWindowDimensions().width - 48;
  const title = typeof data.title === 'string' ? data.title : '';
  const picture =
    typeof data.featured_image === 'string' && data.featured_image !== ''
      ? data.featured_image
      : images.blogNullImage;
  return (
    <View style={styles.card}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={title !== '' ? `Read ${title}` : 'Read the blog'}
        onPress={() => openBlog(data, index, { requiredFor })}
        style={styles.pictureBox}
      >
        <CachedImage
          source={picture}
          fit="cover"
          style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.63 }]}
          decorative
        />
      </AppTouchable>
      <View style={styles.reactions}>
        <LikeBookmarkBar postDetails={data} postType={postTypes.blog} />
      </View>
      {showTitle && (
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 32,
    borderBottomWidth: 5,
    borderBottomColor: '#ecedf0',
  },
  pictureBox: { alignSelf: 'center' },
  picture: {
    borderRadius: 10,
    backgroundColor: colors.greyBackground,
  },
  reactions: { marginTop: 12 },
  title: { marginTop: 8, fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});
