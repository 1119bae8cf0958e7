import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

import { defaultTextStyle } from './AppText';

/** What a screen holds to focus, blur or clear a field. */
export type AppTextInputHandle = TextInput;

/** Every text field of the app: the default font and colour, which the field's own style overrides. */
export function AppTextInput({ style, ...props }: ComponentPropsWithRef<typeof TextInput>) {
  return <TextInput {...props} style={[defaultTextStyle, style]} />;
}
