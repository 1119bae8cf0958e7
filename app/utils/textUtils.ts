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

// Where the runtime can tell characters as people see them (an emoji of several code points
// included), texts are cut between those; elsewhere between code points.
const charactersOf = (text: string): string[] =>
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? Array.from(
        new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
        (s) => s.segment,
      )
    : Array.from(text);

/**
 * The text when it is at most `maxLength` UTF-16 units long; otherwise its longest start of
 * whole characters within that length, so that no emoji is ever split.
 */
export const cutText = (text: string, maxLength: number): string => {
  if (text.length <= maxLength) return text;
  let cut = '';
  for (const character of charactersOf(text)) {
    if (cut.length + character.length > maxLength) break;
    cut += character;
  }
  return cut;
};
