/*
 * Chooses one view to put under the search box: an open listing wins over typed text, and the
 * start view appears when there is neither. The typeahead and listing hooks keep their own
 * requests and results, while the component keeps the text and whether the box is being edited.
 * Typing runs through changeText, which closes the listing and then announces the text to the
 * typeahead. Suggestions, recent searches and the other ways into a listing meet in openListing,
 * which also puts the chosen title in the box.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { routeNames } from '@/constants/routeNames';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { FrequentlyBought } from '@/screens/catalogue/medicineSearch/FrequentlyBought';
import { RecentlySearched } from '@/screens/catalogue/medicineSearch/RecentlySearched';
import { SearchBox } from '@/screens/catalogue/medicineSearch/SearchBox';
import { SearchListing } from '@/screens/catalogue/medicineSearch/SearchListing';
import { SearchSuggestions } from '@/screens/catalogue/medicineSearch/SearchSuggestions';
import {
  type ListingEntry,
  useSearchListing,
} from '@/screens/catalogue/medicineSearch/useSearchListing';
import { useTypeahead } from '@/screens/catalogue/medicineSearch/useTypeahead';
import { ViewCartBar } from '@/screens/catalogue/ViewCartBar';
import { HomeHeader } from '@/screens/home/HomeHeader';
import { recordEvent } from '@/services/analytics';
import { addRecommendation } from '@/services/productService';
import type { RecommendationEntry, SearchSuggestion } from '@/services/records';

/**
 * The medicine search: recent and frequent items while the box is empty, typeahead suggestions
 * while typing, and the paged listing of a chosen title.
 */
export function Search2Screen() {
  const navigation = useRootNavigation();
  const [editing, setEditing] = useState(true);
  const [searchInput, setSearchInput] = useState('');
  const typeahead = useTypeahead();
  const listing = useSearchListing();

  const changeText = (text: string) => {
    setSearchInput(text);
    // An open listing hides the suggestions, so it has to be closed for those of the new text to
    // be seen.
    listing.closeListing();
    typeahead.textChanged(text);
  };

  const openListing = ({ title, addRec }: ListingEntry) => {
    listing.openListing(title);
    if (addRec) {
      // The search as the user typed it, blanks and all.
      void addRecommendation({ search_recommendation: [{ medicine_name: searchInput }] });
    }
    // Sets the box directly rather than through changeText, which would close the listing just
    // opened and start a typeahead request for the title. The report above still has the typed
    // text, since searchInput keeps this render's value.
    setSearchInput(title);
    setEditing(false);
  };

  const openSuggestion = (suggestion: SearchSuggestion) => {
    // A missing count is treated like 0: the suggestion stands for a single product and leads to
    // its page. With 12 sub-items its title is listed instead.
    if (suggestion.sub_items_count) {
      openListing({ title: suggestion.title ?? '', addRec: true });
      return;
    }
    void addRecommendation({
      search_recommendation: [{ medicine_id: suggestion.item_id, medicine_name: searchInput }],
    });
    navigation.navigate(routeNames.ProductDetails, {
      title: suggestion.title,
      itemId: suggestion.item_id,
    });
  };

  const goBack = () => {
    recordEvent(analyticsEvents.back_button, { screen_name: 'Medicine Search' });
    // The empty string means that no listing is open. From a listing the first press returns to
    // the start view; while suggestions or the start view are shown, a press leaves the screen, or
    // does nothing when there is no screen to go back to.
    if (listing.listingQuery !== '') {
      listing.closeListing();
      setSearchInput('');
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const clear = () => {
    setSearchInput('');
    setEditing(true);
  };

  // A frequently bought item's name is searched as if typed, so its suggestions follow it.
  const searchFor = ({ medicine_name }: RecommendationEntry) => {
    // An entry without a name is ignored, as searching for it would amount to emptying the box.
    if (medicine_name) changeText(medicine_name);
  };

  const isListing = listing.listingQuery !== '';

  return (
    <View style={styles.screen}>
      <HomeHeader faded />
      <SearchBox
        searchInput={searchInput}
        editing={editing}
        setEditing={setEditing}
        onChangeText={changeText}
        onBack={goBack}
        onClear={clear}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {isListing && (
          <SearchListing
            listingResults={listing.listingResults}
            listingLoading={listing.listingLoading}
            failedPage={listing.failedPage}
            onEndReached={listing.loadNextPage}
            onRetry={listing.retry}
          />
        )}
        {!isListing && searchInput !== '' && (
          <SearchSuggestions
            searchInput={searchInput}
            loading={typeahead.loading}
            hasFailed={typeahead.hasFailed}
            onRetry={typeahead.retry}
            searchResults={typeahead.searchResults}
            searchSuggestionsResultsCount={typeahead.searchSuggestionsResultsCount}
            onPressSuggestion={openSuggestion}
            onOpenListing={openListing}
          />
        )}
        {!isListing && searchInput === '' && (
          <ScrollView keyboardShouldPersistTaps="always">
            <RecentlySearched
              onPress={({ medicine_name }) => openListing({ title: medicine_name })}
            />
            <FrequentlyBought onPressArrow={searchFor} />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      {isListing && <ViewCartBar cta="View Cart" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
