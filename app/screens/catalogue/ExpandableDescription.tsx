import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';

/** Longer texts are cut here until the user asks for more. */
export const collapsedLength = 300;

export interface ExpandableDescriptionProps {
  heading?: string;
  description?: string;
  containerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A heading and a text cut at 300 characters with a "show more" toggle; nothing when empty. */
export function ExpandableDescription({
  heading,
  description = '',
  containerStyles,
  textStyle,
}: ExpandableDescriptionProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  if (typeof description !== 'string' || description === '') return null;
  const isLong = description.length > collapsedLength;

  return (
    <View style={[styles.block, containerStyles]}>
      {heading !== undefined && (
        <AppText accessibilityRole="header" style={styles.heading}>
          {heading}
        </AppText>
      )}
      <AppText style={[styles.text, textStyle]}>
        {isLong && !isExpanded ? `${description.slice(0, collapsedLength)}...` : description}
        {isLong && (
          <AppText
            accessibilityRole="button"
            onPress={() => setIsExpanded((expanded) => !expanded)}
            style={styles.toggle}
          >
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
