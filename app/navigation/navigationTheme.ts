import { DefaultTheme, type Theme } from '@react-navigation/native';

// Navigation draws some texts itself (the top tabs' labels, its own headers) in the theme's
// fonts, which default to the system's. The bold face is a family of its own, so no weight is
// added on top of it.
const regular = { fontFamily: 'Proxima Nova', fontWeight: '400' } as const;
const bold = { fontFamily: 'Proxima Nova Bold', fontWeight: '400' } as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: { regular, medium: regular, bold, heavy: bold },
};
