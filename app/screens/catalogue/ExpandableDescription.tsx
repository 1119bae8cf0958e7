import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { cutText } from '@/utils/textUtils';

/** Longer texts are cut here until the user asks for more. */
export const collapsedLength = 300;

export interface ExpandableDescriptionProps {
  heading?: string;
  description?: string;
  containerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Where a long text is cut until the user asks for more. */
  collapsedLength?: number;
  /** Whether a press on the text itself, not only on the link, shows more or less. */
  isTextToggle?: boolean;
}

/** A heading and a text cut (at 300 characters unless told) with a "show more" toggle; nothing when empty. */
export function ExpandableDescription({
  heading,
  description = '',
  containerStyles,
  textStyle,
  collapsedLength: cutLength = collapsedLength,
  isTextToggle = false,
}: ExpandableDescriptionProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  if (typeof description !== 'string' || description === '') return null;
  const toggle = () => setIsExpanded((expanded) => !expanded);
  const isLong = description.length > cutLength;

  return (
    <View style={[styles.block, containerStyles]}>
      {heading !== undefined && (
        <AppText accessibilityRole="header" style={styles.heading}>
          {heading}
        </AppText>
      )}
      <AppText
        style={[styles.text, textStyle]}
        onPress={isLong && isTextToggle ? toggle : undefined}
      >
        {isLong && !isExpanded ? `${cutText(description, cutLength)}...` : description}
        {isLong && (
          <AppText accessibilityRole="button" onPress={toggle} style={styles.toggle}>
            {' show '}
            {isExpanded ? 'less' : 'more'}
          </AppText>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#dfe1e6',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 16, marginBottom: 10 },
  text: { color: '#6f7070', lineHeight: 20 },
  toggle: { fontFamily: 'Proxima Nova Bold', color: '#4386fa' },
});
