/*
 * Draws a pressable card with a picture above a white title. The outer view takes the flex share
 * and the walkthrough's measuring handles, while the touchable inside takes the colour and the
 * press, so a tour measures the tile without touching the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';

import type { StepHandles } from './walkthrough/WalkthroughStep';

export interface QuickLinkTileProps {
  title: string;
  backgroundColor: string;
  /** The drawing over the title. */
  picture: ReactNode;
  onPress?: () => void;
  /** Set while a walkthrough step highlights the tile. */
  stepHandles?: StepHandles;
}

/** A coloured shortcut card taking an equal share of its row. */
export function QuickLinkTile({
  title,
  backgroundColor,
  picture,
  onPress,
  stepHandles,
}: QuickLinkTileProps) {
  // Without `stepHandles` both chains give undefined, and the view has neither ref nor layout
  // callback.
  return (
    <View ref={stepHandles?.ref} onLayout={stepHandles?.onLayout} style={styles.tile}>
      <AppTouchable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { backgroundColor }]}
      >
        <View style={styles.picture}>{picture}</View>
        <AppText style={styles.title}>{title}</AppText>
      </AppTouchable>
    </View>
  );
}

/**
 * The fixed heights keep tiles in a row equal whatever picture they get: 30 of the card's 72 go to
 * the picture.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  card: {
    height: 72,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 14 },
});
