const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The text with its first character upper-cased and the rest left as it is. */
export const capitalizeFirstLetter = (text = ''): string => capitalised(text);

/** "OUT_FOR_DELIVERY" reads "Out For Delivery". */
export const enumToString = (text: string): string =>
  text
    .split('_')
    .map((piece) => capitalised(piece.toLowerCase()))
    .join(' ');

/** Every run of two or more white-space characters becomes one blank; nothing is trimmed. */
export const shrinkSpacesToSpace = (text: string): string => text.replace(/\s{2,}/g, ' ');

/** Drops every "<…>" with something between the brackets; a bare "<>" stays. */
export const removeHtmlTags = (text = ''): string => text.replace(/<[^>]+>/g, '');
