/*
 * Shows the stored cart and starts checkout from it. Lines, prescriptions and totals are read
 * together into one state value, on mount and again when cartRefresher changes in the store; the
 * title, list, invoice, continue bar and checkout sheet draw on that value. Continuing leads a
 * signed-in user with a pharmacy straight to fulfilment, and otherwise through locality and
 * pharmacy first. The checkout steps share one sheet, so moving between them means setting a key,
 * and opening them means calling the sheet's handle.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { routeNames } from '@/constants/routeNames';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { callIfLogin } from '@/screens/account/callIfLogin';
import { ProductItem } from '@/screens/catalogue/ProductItem';
import { StoreSelector } from '@/screens/pharmacy/StoreSelector';
import { useSelectLocality } from '@/screens/pharmacy/useSelectLocality';
import { CartPrescriptionItem } from '@/screens/prescriptions/CartPrescriptionItem';
import { recordEvent } from '@/services/analytics';
import { getProductsFromCart } from '@/services/cartService';
import { getPrescriptionsFromCart } from '@/services/cartPrescriptionStore';
import type { CartItem, Prescription } from '@/services/records';
import { cartActionTypes } from '@/store/cartSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { cartTotalsOf, type CartTotals } from '@/utils/cartTotals';

import { AddMoreItemsSection } from './AddMoreItemsSection';
import { CartContinueBar } from './CartContinueBar';
import { CartInvoice, CartTermsNote } from './CartInvoice';
import type { CheckoutSheetKey } from './checkoutSheetKeys';
import { CheckoutSheet } from './CheckoutSheet';
import { EmptyState } from './EmptyState';
import { placementMessages, settleEarlierAttempt } from './orderPlacement';

/**
 * Kept as a single state value, so a render cannot pair freshly read lines with the totals of an
 * earlier read.
 */
interface CartContents {
  lines: CartItem[];
  prescriptions: Prescription[];
  totals: CartTotals;
}

/**
 * Gives "Cart" below one item, "1 item in cart" for 1 and "3 items in cart" for 3.
 */
export const cartTitleOf = (numberOfItems: number): string => {
  if (numberOfItems < 1) return 'Cart';
  return `${numberOfItems} ${numberOfItems === 1 ? 'item' : 'items'} in cart`;
};

/** Reads both stored lists and works the totals out of what was read, so the three agree. */
const readCart = async (): Promise<CartContents> => {
  // The two reads do not depend on each other, so they run side by side; nothing is returned until
  // both have finished.
  const [lines, prescriptions] = await Promise.all([
    getProductsFromCart(),
    getPrescriptionsFromCart(),
  ]);
  // A list that comes back null or undefined counts as empty, so the totals and the rendering
  // below can rely on arrays.
  const read = { lines: lines ?? [], prescriptions: prescriptions ?? [] };
  return { ...read, totals: cartTotalsOf(read.lines, read.prescriptions) };
};

/** What the user is about to order, and the start of checkout. */
export function CartScreen() {
  const dispatch = useAppDispatch();
  const { setShowLoginModal } = useBottomSheets();
  const selectLocality = useSelectLocality();
  const cartRefresher = useAppSelector((state) => state.cart.cartRefresher);
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const selectedPharmacy = useAppSelector((state) => state.commonReducer.selectedPharmacy);
  const [contents, setContents] = useState<CartContents>();
  // The starting key matches no step in CheckoutSheet, so no step is built until one is asked for.
  const [sheetToShow, setSheetToShow] = useState<CheckoutSheetKey>('');
  // Reported by CartInvoice through the setter it is given, and read by showInvoice as the scroll
  // target.
  const [billDetailsYPosition, setBillDetailsYPosition] = useState(0);
  const sheetRef = useRef<SheetHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const invoiceRef = useRef<View>(null);
  // The lazy initialiser makes one animated value for the life of the screen. A new one on each
  // render would cut the invoice off from an animation already running.
  const [flash] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Belongs to this run of the effect. If cartRefresher changes while a read is under way, the
    // cleanup marks that read stale, so a slow old answer cannot overwrite a newer one or reach an
    // unmounted screen.
    let isCurrent = true;
    void readCart().then((read) => {
      if (isCurrent) setContents(read);
    });
    return () => {
      isCurrent = false;
    };
  }, [cartRefresher]);

  // A reload or a closed app may have left an order's outcome unknown: once it is found stored,
  // the cart it emptied is read again and the user learns where the order is.
  useEffect(() => {
    void settleEarlierAttempt().then((order) => {
      if (!order) return;
      showToast(placementMessages.earlierPlaced);
      dispatch({ type: cartActionTypes.CART_REFRESH });
    });
  }, [dispatch]);

  // Undefined means not read yet, which differs from an empty cart. Without this early return a
  // full cart would briefly show EmptyState, which also records an analytics event on mounting. It
  // has to stay below the hooks, whose order must not change between renders.
  if (!contents) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="Cart" />
      </View>
    );
  }
  const { lines, prescriptions, totals } = contents;

  const showInvoice = () => {
    // Stops 100 points above the invoice, so a position of 640 scrolls to 540 and leaves some of
    // the list in view.
    scrollRef.current?.scrollTo({ y: billDetailsYPosition - 100, animated: true });
    // Going back to 0 first lets a repeated press play the flash from its start; from 1 there
    // would be nothing left to animate.
    flash.setValue(0);
    // Driving the value from JavaScript leaves the invoice free to use it for styles the native
    // driver cannot animate.
    Animated.timing(flash, { toValue: 1, duration: 2000, useNativeDriver: false }).start();
  };

  const openCheckout = (key: CheckoutSheetKey) => {
    // The key chooses the step and the handle raises the sheet; setting the key alone would swap
    // the content of a closed sheet.
    setSheetToShow(key);
    sheetRef.current?.open();
  };
  // The pharmacy sheet is handed over as the callback of the locality step, so it does not open on
  // the press itself.
  const pickLocalityThenPharmacy = () => selectLocality(() => openCheckout('pharmacyAround'));

  const onPressContinue = () => {
    recordEvent(analyticsEvents.cart_continue);
    // Login is looked at before the pharmacy. A signed-out user's next step is passed along as a
    // callback rather than run here.
    if (!isLoggedIn) {
      callIfLogin(dispatch, setShowLoginModal, undefined, pickLocalityThenPharmacy);
    } else if (selectedPharmacy !== '') {
      openCheckout('fulfilmentMethod');
    } else {
      recordEvent(analyticsEvents.add_new_pharmacy, { screen_name: routeNames.Cart });
      pickLocalityThenPharmacy();
    }
  };

  // CheckoutSheet stands outside the choice between empty state and list, so it stays mounted when
  // an order empties the cart beneath it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={cartTitleOf(totals.numberOfItems)} />
      {totals.numberOfItems <= 0 ? (
        <EmptyState
          Image={images.CartNullScreen}
          heading="Your cart seems to be empty"
          description=" Medicine and prescription that you wish to order will be displayed here"
        />
      ) : (
        <ScrollView ref={scrollRef} contentContainerStyle={styles.list}>
          <View style={styles.store}>
            <StoreSelector />
          </View>
          {lines.map((line, index) => (
            <ProductItem key={line.item_id ?? index} item={line} index={index} showDelete />
          ))}
          {prescriptions.map((prescription, index) => (
            <CartPrescriptionItem
              key={prescription._id ?? index}
              item={prescription}
              index={index}
              showDelete
            />
          ))}
          <CartInvoice
            orderTotalDetailsRef={invoiceRef}
            cartPrescriptions={prescriptions}
            cartTotal={totals}
            flash={flash}
            setBillDetailsYPosition={setBillDetailsYPosition}
          />
          <CartTermsNote />
          <AddMoreItemsSection />
        </ScrollView>
      )}
      <CartContinueBar
        cartItems={lines}
        cartPrescriptions={prescriptions}
        cartTotal={totals}
        showInvoice={showInvoice}
        onPressContinue={onPressContinue}
      />
      <CheckoutSheet
        sheetRef={sheetRef}
        sheetToShow={sheetToShow}
        setSheetToShow={setSheetToShow}
        selectedPharmacy={selectedPharmacy}
        cartItems={lines}
        cartPrescriptions={prescriptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 70, backgroundColor: 'white' },
  store: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
  },
});
