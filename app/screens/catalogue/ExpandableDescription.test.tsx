/*
 * Checks where ExpandableDescription cuts a text and how its toggle switches between the cut and
 * the whole form. The lengths sit right at the limits, since one character more or less changes
 * the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableDescription } from './ExpandableDescription';

/**
 * Gives exactly `length` characters: textOf(5) repeats to "ababababab" and is sliced to "ababa".
 */
const textOf = (length: number) => 'ab'.repeat(length).slice(0, length);
/**
 * Finds the description by its start; the nested toggle's text begins with "show", so it does not
 * match.
 */
const shown = () => screen.getByText(/^ab/, { exact: false });

describe('ExpandableDescription', () => {
  it('shows a text of 300 characters whole, without a toggle', () => {
    render(<ExpandableDescription heading="Medical Details" description={textOf(300)} />);
    expect(shown()).toHaveTextContent(textOf(300));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text of 301 characters at 300 until "more" is tapped, and "less" cuts it again', () => {
    render(<ExpandableDescription heading="Medical Details" description={textOf(301)} />);
    expect(shown()).toHaveTextContent(`${textOf(300)}... show more`);

    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toHaveTextContent(`${textOf(301)} show less`);

    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toHaveTextContent(`${textOf(300)}... show more`);
  });

  // The emoji takes two string units, 149 and 150, so a plain cut at 150 would keep half of it.
  it('cuts a course text at 150 before an emoji it would split, and a press on the text toggles it', () => {
    const text = `${textOf(149)}😀 and more`;
    render(<ExpandableDescription description={text} collapsedLength={150} isTextToggle />);
    expect(shown()).toHaveTextContent(`${textOf(149)}... show more`);

    fireEvent.press(shown());
    expect(shown()).toHaveTextContent(`${text} show less`);
  });

  it('shows nothing at all, not even its heading, for an empty text', () => {
    render(<ExpandableDescription heading="Medical Details" description="" />);
    expect(screen.queryByText('Medical Details')).toBeNull();
  });
});
