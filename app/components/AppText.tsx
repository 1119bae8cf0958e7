import { StyleSheet, Text, type TextProps } from 'react-native';

export const defaultTextStyle = StyleSheet.create({
  text: { fontFamily: 'Proxima Nova', color: '#212121' },
}).text;

/** Every text of the app: the default font and colour, which the element's own style overrides. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[defaultTextStyle, style]} />;
}
