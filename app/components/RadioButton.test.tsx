import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

import { RadioButton, type RadioButtonProps } from './RadioButton';

const ring = () => screen.getByRole('radio');
/** The fill colour of the dot inside the ring, if there is one. */
const dotColour = (): unknown => {
  const [dot] = ring().findAll(
    (node) => node !== ring() && typeof node.type === 'string' && node.props.style !== undefined,
  );
  return dot && StyleSheet.flatten(dot.props.style).backgroundColor;
};

describe('RadioButton', () => {
  it.each<[string, RadioButtonProps, string, string | undefined]>([
    ['selected, default colour', { selected: true }, colors.green, colors.green],
    ['selected in blue', { selected: true, selectedColor: colors.blue }, colors.blue, colors.blue],
    ['not selected', { selectedColor: colors.blue }, colors.borderColor, undefined],
  ])('%s: ring and dot', (_case, props, ringColour, dot) => {
    render(<RadioButton {...props} />);
    expect(StyleSheet.flatten(ring().props.style).borderColor).toBe(ringColour);
    expect(dotColour()).toBe(dot);
    expect(ring().props.accessibilityState).toMatchObject({ checked: props.selected === true });
  });

  it('reports the tap and leaves the selection to the caller', () => {
    const onPress = jest.fn();
    render(<RadioButton onPress={onPress} accessibilityLabel="Home delivery" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Home delivery' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ring().props.accessibilityState).toMatchObject({ checked: false });
  });
});
