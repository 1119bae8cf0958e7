import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

const hideKeyboard = (): void => Keyboard.dismiss();

/** Whether the keyboard is showing, from the last did-show or did-hide event, and a way to close it. */
export const useKeyboard = () => {
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { isKeyboardOpen, hideKeyboard };
};
