/*
 * Shows the chips and turns a press on one into a change of the feed. The chosen category is owned
 * by the parent: it comes in as a prop, and a new choice goes back through `setCategory`. A press
 * on another chip moves the list to its top, reports the category and records the event, in that
 * order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { useScreenName } from '@/navigation/useScreenName';
import { recordEvent } from '@/services/analytics';
import { definedProperties } from '@/utils/definedProperties';

import { ChipSelector } from './ChipSelector';
import { WalkthroughStep } from './walkthrough/WalkthroughStep';

export interface CommunityTopicsBarProps {
  category: string;
  /** "All" first. */
  allCategories: readonly string[];
  setCategory: (category: string) => void;
  /** The feed under the bar, brought back to its top when the category changes. */
  scrollRef: RefObject<{
    /**
     * Just the one method the bar needs, so a ref to a FlatList of whatever row type fits.
     */
    scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  } | null>;
}

/** The category chips that stick over the community feed; a chip filters the feed. */
export function CommunityTopicsBar({
  category,
  allCategories,
  setCategory,
  scrollRef,
}: CommunityTopicsBarProps) {
  const screenName = useScreenName();

  // The chip already chosen changes nothing: starting over here would leave the feed unable to page.
  const choose = (chosen: string) => {
    if (chosen === category) return;
    // Without animation the list is at its top at once, rather than still gliding over rows that
    // the new category replaces. With no list mounted the scroll is skipped and the category still
    // changes.
    scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    setCategory(chosen);
    // Records `chosen`, since `category` still holds the previous value in this render.
    recordEvent(
      analyticsEvents.community_categories_clicked,
      definedProperties({ type: chosen, screen_name: screenName }),
    );
  };

  return (
    <View style={styles.bar}>
      <LinearGradient
        colors={['rgba(128,128,128,0)', 'rgba(128,128,128,0.15)']}
        style={styles.shadeAbove}
        pointerEvents="none"
      />
      <WalkthroughStep
        order={4}
        name="Topics"
        text="Let us know your interests and help us serve you better! "
      >
        {(stepHandles) => (
          <ChipSelector
            data={allCategories}
            selected={category}
            onSelect={choose}
            containerStyle={styles.chips}
            stepHandles={stepHandles}
          />
        )}
      </WalkthroughStep>
      <LinearGradient
        colors={['white', 'rgba(255,255,255,0)']}
        style={styles.fadeBelow}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The shade lies in the 4 points above the bar and the fade in the 30 below it, both outside its
 * own box. The `zIndex` keeps the fade over the rows that follow, and `pointerEvents="none"` lets
 * touches through to them.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  shadeAbove: { position: 'absolute', top: -4, left: 0, right: 0, height: 4 },
  chips: { backgroundColor: 'white' },
  fadeBelow: { position: 'absolute', top: '100%', left: 0, right: 0, height: 30 },
});
