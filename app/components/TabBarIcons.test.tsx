/*
 * Renders the Home tab icon with an interpolated colour and checks that moving the animated value
 * re-renders the glyph in the new colour.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { colors } from '@/constants/colors';

import { TabBarIcons } from './TabBarIcons';

describe('TabBarIcons', () => {
  it('follows an animated colour as the tab bar moves its focus', async () => {
    const focus = new Animated.Value(0);
    const color = focus.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0, 0, 0, 1)', colors.green],
    });
    render(<TabBarIcons.Home color={color} />);
    const glyph = () => screen.UNSAFE_getByType(Feather).props;
    // `getByType` throws while no glyph is in the tree, so this retries until one is.
    await waitFor(() => expect(glyph()).toMatchObject({ name: 'home', size: 26 }));
    expect(glyph().color).toBe('rgba(0, 0, 0, 1)');

    act(() => focus.setValue(1));

    // `colors.green` is #4ab37c, and 4a, b3, 7c are 74, 179, 124.
    expect(glyph().color).toBe('rgba(74, 179, 124, 1)');
  });
});
