import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/constants/colors';
import { HomeHeader } from '@/screens/home/HomeHeader';
import { productTypes } from '@/services/getProductsOnType';
import { ProductCardsRow } from '@/screens/catalogue/ProductsRail';
import { useProductsOfType } from '@/screens/catalogue/useProductsOfType';
import { UploadPrescriptionCard } from '@/screens/prescriptions/UploadPrescriptionCard';

import { SearchBarButton } from './SearchBarButton';

/** The Search tab: the search field, the prescription upload and the immunity boosters. */
export function SearchTabScreen() {
  // Loaded once for the life of the tab, which stays mounted: a new focus reloads nothing.
  const boosters = useProductsOfType({ type: productTypes.immunityBooster });
  const body = useRef<ScrollView>(null);
  // A press on the tab already shown brings the body back to its top.
  useScrollToTop(body);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <HomeHeader faded />
      <ScrollView
        ref={body}
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <SearchBarButton />
        <UploadPrescriptionCard />
        <AppText accessibilityRole="header" style={styles.heading}>
          Immunity boosters
        </AppText>
        <ProductCardsRow list={boosters} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 20, paddingBottom: 20 },
  heading: {
    fontFamily: 'Proxima Nova Bold',
    fontSize: 16,
    color: colors.black,
    marginHorizontal: 24,
    marginVertical: 20,
  },
});
