/*
 * Renders a bottom panel with a search field, a "Use current location" button and a list of sample
 * places. The typed text lives here and only switches the list and the clear button on or off; it
 * filters nothing. Every result goes out through the callbacks, so the parent decides what a
 * choice, a step back or a location request leads to.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { SheetHeader } from '@/components/SheetHeader';
import { colors } from '@/constants/colors';
import { icons } from '@/constants/icons';
import { images } from '@/constants/images';

import { type SampleLocality, sampleLocalities } from './mapLocation';

export interface LocalitySearchSheetProps {
  /**
   * When left out, the heading falls back to "Select your locality".
   */
  heading?: string;
  onBack: () => void;
  /**
   * Only reports the press. Reading a position and moving the map are left to the parent, and the
   * panel stays as it is.
   */
  onUseCurrentLocation: () => void;
  /**
   * Receives the whole sample entry, not the text typed, so the parent can build its own label
   * from the name and city.
   */
  onSelectAction: (locality: SampleLocality) => void;
}

/** The locality search of the sample map: any text lists the same sample places. */
export function LocalitySearchSheet({
  heading = 'Select your locality',
  onBack,
  onUseCurrentLocation,
  onSelectAction,
}: LocalitySearchSheetProps) {
  // Starts empty on each mount, so a parent that removes this panel and later shows it again gets
  // a blank field and no list. Typing "x" or "Koregaon" gives the same rows, and clearing the
  // field hides them together with the clear button.
  const [text, setText] = useState('');
  return (
    <View style={styles.panel}>
      <SheetHeader heading={heading} onBack={onBack} />
      <View style={styles.search}>
        <Icon icon={icons.search2} size={18} />
        <AppTextInput
          value={text}
          onChangeText={setText}
          placeholder="Search location here"
          placeholderTextColor={colors.fontGrey}
          accessibilityLabel="Search location here"
          style={styles.input}
        />
        {text !== '' && (
          <IconButton icon={icons.close} label="Clear search" onPress={() => setText('')} />
        )}
      </View>
      <AppTouchable
        onPress={onUseCurrentLocation}
        accessibilityRole="button"
        accessibilityLabel="Use current location"
        style={styles.current}
      >
        <Icon icon={icons.camera} size={20} color={colors.blue} />
        <AppText style={styles.currentText}>Use current location</AppText>
      </AppTouchable>
      {text !== '' &&
        sampleLocalities.map((locality) => (
          <AppTouchable
            key={locality.id}
            onPress={() => onSelectAction(locality)}
            accessibilityRole="button"
            accessibilityLabel={`${locality.name}, ${locality.city}`}
            style={styles.row}
          >
            <images.LocationPin width={22} height={22} />
            <View style={styles.rowText}>
              <AppText style={styles.name}>{locality.name}</AppText>
              <AppText style={styles.city}>{locality.city}</AppText>
            </View>
            <Icon icon={icons.rightArrow} />
          </AppTouchable>
        ))}
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge without a height of its own, so it grows upwards as rows
 * appear. It has both shadow values and elevation because Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingBottom: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingLeft: 12,
    height: 56,
    borderWidth: 2,
    borderColor: colors.green,
    borderRadius: 12,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 16, height: '100%' },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    paddingVertical: 14,
  },
  currentText: { color: colors.blue, fontSize: 16, marginLeft: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderColor: colors.borderColor,
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: 'Proxima Nova Bold', fontSize: 16 },
  city: { color: colors.fontGrey, fontSize: 14 },
});
