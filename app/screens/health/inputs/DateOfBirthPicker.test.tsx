/*
 * Checks the birthday picker in both directions: the stored text becomes the date shown, and a
 * date picked becomes the text handed to `setValue`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateOfBirthPicker } from './DateOfBirthPicker';

const picker = () => screen.getByLabelText('Date of birth');

describe('DateOfBirthPicker', () => {
  it('shows 1 January 1990 with no value, up to today, and writes a chosen day "DD/MM/YYYY"', () => {
    const setValue = jest.fn();
    render(<DateOfBirthPicker value="" setValue={setValue} showAge />);
    expect(picker().props.date).toEqual(new Date(1990, 0, 1));
    // Compared by day, since the picker took its own "now" a moment earlier.
    expect(picker().props.maximumDate.toDateString()).toBe(new Date().toDateString());
    expect(screen.getByText('Auto')).toBeOnTheScreen();

    // Months count from 0 in `Date`, so month 6 is July and the text reads 05/07.
    fireEvent(picker(), 'dateChange', new Date(1987, 6, 5));
    expect(setValue).toHaveBeenCalledWith('05/07/1987');
  });

  it('shows a stored birthday with the age before it', () => {
    render(<DateOfBirthPicker value="05/07/1987" setValue={jest.fn()} showAge />);
    expect(picker().props.date).toEqual(new Date(1987, 6, 5));
    // The age grows with the clock, so the pattern accepts any number before the date.
    expect(screen.getByText(/^\d+ 05\/07\/1987$/)).toBeOnTheScreen();
  });
});
