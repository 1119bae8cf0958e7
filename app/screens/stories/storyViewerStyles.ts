import { StyleSheet } from 'react-native';

/** The shades that the viewer's header and action bar lay over the picture. */
export const storyShade = { from: 'rgba(0,0,0,0.6)', to: '#00000000' } as const;

export const storyViewerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  shade: { ...StyleSheet.absoluteFill },
});
