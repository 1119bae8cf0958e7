/**
 * The app's shared palette; `as const` keeps each value a readonly literal, and `ColorName`
 * follows its keys automatically.
 */
export const colors = {
  black: 'black',
  borderColor: '#dfe1e6',
  fontGrey: '#707070',
  blue: '#4386fa',
  blueLight: '#e5eeff',
  green: '#4ab37c',
  red: '#fb7964',
  greyBackground: '#f7f7f7',
  disabledButton: 'lightgrey',
  purple: '#9f92fc',
  yellow: '#fab846',
  darkBackground2: '#4e4d4d',
  darkBackground: '#212121',
} as const;

export type ColorName = keyof typeof colors;
