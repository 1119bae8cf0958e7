import { useEffect, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput, type AppTextInputHandle } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';

export const codeLength = 6;

const cellIndexes = Array.from({ length: codeLength }, (_, index) => index);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // Typing goes to one input kept out of sight; the cells only draw what it holds.
  input: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
  cell: {
    flex: 1,
    height: 55,
    marginHorizontal: 5,
    borderRadius: 8,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.borderColor,
    backgroundColor: colors.borderColor,
  },
  focusedCell: { backgroundColor: 'white', borderColor: colors.green },
  errorCell: { borderColor: colors.red },
  digit: { fontSize: 20 },
});

export interface OtpCodeFieldProps {
  value: string;
  onChangeText: (code: string) => void;
  hasError: boolean;
  inputRef: RefObject<AppTextInputHandle | null>;
}

/** Six cells over one number input; a tap on a cell cuts the code back to the cells before it. */
export function OtpCodeField({ value, onChangeText, hasError, inputRef }: OtpCodeFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isComplete = value.length >= codeLength;

  useEffect(() => {
    if (isComplete) inputRef.current?.blur();
  }, [isComplete, inputRef]);

  const editFrom = (index: number) => {
    if (index < value.length) onChangeText(value.slice(0, index));
    inputRef.current?.focus();
  };

  const focusedIndex = isFocused ? Math.min(value.length, codeLength - 1) : -1;
  return (
    <View style={styles.row}>
      <AppTextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        // Cut after the blanks are gone: a length limit on the input would cut "123 456" to five digits.
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, codeLength))}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // "sms-otp" is Android's own name; iOS and the browsers know the standard one.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        selectionColor={colors.green}
        caretHidden
        accessibilityLabel="One-time code"
      />
      {cellIndexes.map((index) => {
        const isCellFocused = index === focusedIndex;
        const digit = value[index];
        return (
          <AppTouchable
            key={index}
            activeOpacity={1}
            onPress={() => editFrom(index)}
            accessibilityRole="button"
            // Named with the digit it shows, as a wrong code leaves them all showing.
            accessibilityLabel={`Code digit ${index + 1}${digit ? `: ${digit}` : ''}`}
            style={[
              styles.cell,
              isCellFocused && styles.focusedCell,
              isCellFocused && hasError && styles.errorCell,
            ]}
          >
            {digit ? (
              <AppText style={styles.digit}>{digit}</AppText>
            ) : (
              // The drawn caret is no text to read out.
              <AppText style={styles.digit} aria-hidden>
                {isCellFocused ? '|' : ''}
              </AppText>
            )}
          </AppTouchable>
        );
      })}
    </View>
  );
}
