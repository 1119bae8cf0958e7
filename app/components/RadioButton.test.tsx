/*
 * Checks the radio's colours and checked state from its props, and that a tap only notifies the
 * caller. Colours are read from the rendered styles, since the ring and dot have no role or label
 * to be found by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

import { RadioButton, type RadioButtonProps } from './RadioButton';

const radio = () => screen.getByRole('radio');
/** The colours drawn inside the radio: the ring's border, then the dot's fill if there is one. */
const drawnColours = (): unknown[] => {
  // Keeps host elements only, because a component and the host view it renders can both carry the
  // same style. The search visits parents first, so the ring precedes its dot; an unselected radio
  // yields no dot.
  const [ring, dot] = radio().findAll(
    (node) => node !== radio() && typeof node.type === 'string' && node.props.style !== undefined,
  );
  return [
    StyleSheet.flatten(ring.props.style).borderColor,
    dot && StyleSheet.flatten(dot.props.style).backgroundColor,
  ];
};

describe('RadioButton', () => {
  it.each<[string, RadioButtonProps, string, string | undefined]>([
    ['selected, default colour', { selected: true }, colors.green, colors.green],
    ['selected in blue', { selected: true, selectedColor: colors.blue }, colors.blue, colors.blue],
    ['not selected', { selectedColor: colors.blue }, colors.borderColor, undefined],
  ])('%s: ring, dot and checked state', (_case, props, ringColour, dot) => {
    render(<RadioButton {...props} />);
    expect(drawnColours()).toEqual([ringColour, dot]);
    // A left-out `selected` must count as unchecked, so it is compared with true.
    expect(screen.queryAllByRole('radio', { checked: props.selected === true })).toHaveLength(1);
  });

  it('reports the tap and leaves the selection to the caller', () => {
    const onPress = jest.fn();
    render(<RadioButton onPress={onPress} accessibilityLabel="Home delivery" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Home delivery' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No new `selected` was passed, so the radio stays unchecked.
    expect(radio()).not.toBeChecked();
  });
});
