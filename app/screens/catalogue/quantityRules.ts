/** The largest quantity that can be typed into a quantity field. */
export const largestTypedQuantity = 100;

/**
 * What the field holds after a keystroke that would make it `typed`: the digits of the new text
 * when it reads as a number up to the largest typed quantity (the empty text reads as 0), else
 * the text it held. The digits are checked too: a pasted "99.9" would otherwise become 999.
 */
export const acceptTypedQuantity = (held: string, typed: string): string => {
  const digits = typed.replace(/\D/g, '');
  const isAccepted =
    Number(typed) <= largestTypedQuantity && Number(digits) <= largestTypedQuantity;
  return isAccepted ? digits : held;
};

/** The quantity a field's text saves, or nothing when it asks for the line to go (empty, 0). */
export const quantityToSave = (text: string): number | undefined => {
  const quantity = Number.parseInt(text, 10);
  return quantity >= 1 ? quantity : undefined;
};
