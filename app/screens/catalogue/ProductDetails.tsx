/*
 * Looks up one product by the route's id and shows it above a list of its substitutes. The effect
 * sends the lookup and stores the product, or the text that says there is none, and then records
 * which id and attempt were answered. Loading and failure are not stored as states of their own
 * but derived by comparing that record with the current id and attempt. "Try Again" only raises
 * the attempt, which reruns the effect.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CartIconButton } from '@/components/CartIconButton';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import type { RootStackParamList } from '@/navigation/rootStackRoutes';
import { productDetails } from '@/services/productService';
import type { Product } from '@/services/records';
import { platformUtils } from '@/utils/platformUtils';
import { withWatermark } from '@/utils/productPictures';

import { ExpandableDescription } from './ExpandableDescription';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductItem } from './ProductItem';
import { ProductListByType } from './ProductListByType';
import { substitutesType } from './useProductsOfType';
import { ViewCartBar } from './ViewCartBar';

export const notAvailableText = 'Currently not available';
const failedText = 'This product could not be loaded.';

// Items whose pictures are not real ones show this many placeholder slides instead.
const placeholderSlides = [1, 2, 3, 4];

/** One slide per picture entry of an item with real pictures, else the placeholders. */
export const carouselSlidesOf = (item: Product): unknown[] => {
  if (!item.dam_image_urls) return placeholderSlides;
  // Entries without a usable address are kept as they are, so the number and order of slides match
  // the pictures; the carousel is given a null image for them.
  return (item.image_urls ?? []).map((entry) =>
    typeof entry?.url === 'string' && entry.url !== ''
      ? { ...entry, url: withWatermark(entry.url) }
      : entry,
  );
};

type ProductDetailsRoute = RouteProp<RootStackParamList, 'ProductDetails'>;

/** The product page: pictures, the product row, the description and the substitutes. */
export function ProductDetails() {
  const { params } = useRoute<ProductDetailsRoute>();
  // Route params may be missing or of another type at run time, whatever their type says; a number
  // such as 42 counts as no id.
  const itemId = typeof params?.itemId === 'string' ? params.itemId : undefined;
  // Starts as an empty object, so the fields can be read before a reply: no id means no row, no
  // description means no text block.
  const [item, setItem] = useState<Product>({});
  const [unavailableText, setUnavailableText] = useState('');
  // Each "Try Again" is a new attempt; a lookup counts only for the item and attempt it was for.
  const [attempt, setAttempt] = useState(0);
  const [lookup, setLookup] = useState<{ itemId: string; attempt: number; hasFailed: boolean }>();
  // After a failed attempt 0, "Try Again" sets `attempt` to 1 while `lookup.attempt` is still 0.
  // This turns false in that same render, so the failure gives way to the loading overlay without
  // a separate reset.
  const isAnswered =
    itemId !== undefined && lookup?.itemId === itemId && lookup.attempt === attempt;
  const isLoading = itemId !== undefined && !isAnswered;
  const hasFailed = isAnswered && lookup?.hasFailed === true;

  useEffect(() => {
    if (!itemId) return;
    // A page given another item ignores what arrives late for the one before.
    let isCurrent = true;
    const answer = (hasFailed: boolean) => {
      if (isCurrent) setLookup({ itemId, attempt, hasFailed });
    };
    void productDetails(
      itemId,
      (reply) => {
        // Checked here as well as in `answer`, because the item is set before `answer` is called.
        if (!isCurrent) return;
        // A refusal or an unreadable reply says nothing about the item: only a "success"
        // without one means it is not available.
        if (reply.status !== 'success') return answer(true);
        // A "success" with an empty result, `{ result: {} }`, has no `item_id` and takes the other
        // branch.
        if (reply.result?.item_id) {
          setItem(reply.result);
          setUnavailableText('');
        } else {
          setUnavailableText(notAvailableText);
        }
        // Also reached when the item is not available: the lookup itself worked, so it ends the
        // loading without offering a retry.
        answer(false);
      },
      () => answer(true),
    );
    // Runs when the id or attempt changes and when the page closes. The request is not cancelled;
    // its callbacks just stop having an effect.
    return () => {
      isCurrent = false;
    };
  }, [itemId, attempt]);

  // An item without picture entries gets no carousel at all, so the placeholder slides need at
  // least one entry in `image_urls`.
  const hasPictures = Array.isArray(item.image_urls) && item.image_urls.length > 0;

  // Handed to the list as its header, so that the product scrolls together with the substitutes.
  const top = (
    <>
      {hasPictures && (
        <View style={styles.pictures}>
          <ProductImageCarousel
            carouselItems={carouselSlidesOf(item)}
            showDots
            dotsType={1}
            nullImage={images.productNullImage}
          />
        </View>
      )}
      <View style={styles.rowArea}>
        {Boolean(item.item_id || item.id) && (
          <ProductItem
            item={item}
            index={0}
            isClickable={false}
            showImage={false}
            showDelete={false}
            titleNumberOfLine={null}
            containerStyles={styles.row}
          />
        )}
      </View>
      <ExpandableDescription
        heading="Medical Details"
        description={item.description}
        containerStyles={styles.description}
        textStyle={styles.descriptionText}
      />
    </>
  );

  // "Not available" replaces everything under the screen header, the cart bar included. A failure
  // replaces just the list, and the bar and the overlay stay. The overlay comes last so that it is
  // drawn over its siblings.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Item details" renderRight={() => <CartIconButton />} />
      {unavailableText ? (
        <AppText style={styles.unavailable}>{unavailableText}</AppText>
      ) : (
        <View style={styles.body}>
          {hasFailed ? (
            <FailedToLoad
              message={failedText}
              onRetry={() => setAttempt((last) => last + 1)}
              style={styles.failed}
            />
          ) : (
            <KeyboardAvoidingView
              style={styles.body}
              behavior={platformUtils.isIOS ? 'padding' : undefined}
            >
              <ProductListByType
                type={substitutesType}
                moleculeId={item.molecule_id}
                itemId={item.item_id}
                heading="Substitutes"
                header={top}
                ListFooterComponent={<View style={styles.roomForCartBar} />}
                keyboardShouldPersistTaps="handled"
              />
            </KeyboardAvoidingView>
          )}
          <ViewCartBar cta="View Cart" requiredFor="cartProducts" />
          <LoadingOverlay loading={isLoading} />
        </View>
      )}
    </View>
  );
}

/**
 * `description` removes the block's own top border and leaves the bottom one; it wins because
 * ExpandableDescription applies `containerStyles` after its own. `roomForCartBar` is an empty
 * footer of 90 that lets the last substitute scroll clear of the list's lower end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  unavailable: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 20,
  },
  failed: { marginTop: 20 },
  pictures: { marginTop: 10 },
  rowArea: { marginTop: 10, borderTopWidth: 1, borderTopColor: colors.borderColor },
  row: { paddingVertical: 20 },
  description: { borderTopWidth: 0 },
  descriptionText: { textAlign: 'justify' },
  roomForCartBar: { height: 90 },
});
