import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import { AppTouchable } from '@/components/AppTouchable';
import { appConstants } from '@/constants/appConstants';
import { images } from '@/constants/images';

import { type QuantityControlOptions, useQuantityControl } from './useQuantityControl';

/** What tells the row's control from the card's: the looks and the add button's text. */
export interface QuantityButtonsLooks {
  addButton: StyleProp<ViewStyle>;
  addText: StyleProp<TextStyle>;
  stepper: StyleProp<ViewStyle>;
  fieldBox: StyleProp<ViewStyle>;
  field: StyleProp<TextStyle>;
}

interface QuantityButtonsProps extends QuantityControlOptions {
  showActions?: boolean;
  addText: string;
  looks: QuantityButtonsLooks;
}

/** The add button, or one less, the quantity field and one more, by the quantity rules. */
export function QuantityButtons({ showActions, addText, looks, ...options }: QuantityButtonsProps) {
  const { isInCart, text, fieldRef, add, minus, plus, changeText, saveTypedQuantity, focusField } =
    useQuantityControl(options);
  if (!showActions) return null;
  const title = options.item.title ?? '';

  if (!isInCart) {
    return (
      // The name begins with what the button shows, so that a spoken "Add to cart" finds it.
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={`${addText}, ${title}`}
        onPress={add}
        style={looks.addButton}
      >
        <AppText style={looks.addText}>{addText}</AppText>
      </AppTouchable>
    );
  }

  return (
    <View style={looks.stepper}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={`One less ${title}`}
        onPress={minus}
      >
        <images.Minus />
      </AppTouchable>
      <Pressable
        accessible={false}
        hitSlop={appConstants.hitSlop}
        onPress={focusField}
        style={looks.fieldBox}
      >
        <AppTextInput
          ref={fieldRef}
          accessibilityLabel={`Quantity of ${title}`}
          value={text}
          onChangeText={changeText}
          onBlur={saveTypedQuantity}
          keyboardType="number-pad"
          style={looks.field}
        />
      </Pressable>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={`One more ${title}`}
        onPress={plus}
      >
        <images.Add />
      </AppTouchable>
    </View>
  );
}
