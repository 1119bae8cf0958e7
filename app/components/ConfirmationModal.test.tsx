/*
 * Checks which callbacks each way out of the dialog runs, and in which order. The helper renders a
 * visible dialog whose three callbacks write to one shared list, so a test can compare the whole
 * sequence and notice an extra call as well as a missing one. The dialog is controlled and the
 * mocks never change `isVisible`, so it stays on screen after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

/**
 * The given props are spread last, so a test can replace a default or, by passing `undefined`,
 * take a callback away.
 */
const renderDialog = (props: ConfirmationModalProps = {}) => {
  // One list for all three callbacks records their order relative to each other, which separate
  // mocks would not show as directly.
  const calls: string[] = [];
  const setIsVisible = jest.fn((isVisible: boolean) => calls.push(`setIsVisible(${isVisible})`));
  const onPress = jest.fn(() => calls.push('onPress'));
  const onPressCancel = jest.fn(() => calls.push('onPressCancel'));
  render(
    <ConfirmationModal
      isVisible
      heading="Delete address"
      message="Do you want to delete this address?"
      setIsVisible={setIsVisible}
      onPress={onPress}
      onPressCancel={onPressCancel}
      {...props}
    />,
  );
  return { calls, setIsVisible, onPress, onPressCancel };
};

const button = (name: string) => screen.getByRole('button', { name });

describe('ConfirmationModal', () => {
  it('runs only the caller action from the left action and stays open', () => {
    const { calls } = renderDialog();
    fireEvent.press(button('Delete'));
    expect(calls).toEqual(['onPress']);
  });

  it('closes first and then runs the second action from the pill', () => {
    const { calls } = renderDialog({ cancelButtonText: 'Cancel' });
    fireEvent.press(button('Cancel'));
    // The order matters: a second action that opens something else must find this dialog already
    // told to close.
    expect(calls).toEqual(['setIsVisible(false)', 'onPressCancel']);
  });

  it.each<[string, () => void]>([
    ['the close drawing', () => fireEvent.press(button('Close'))],
    // Screen readers skip the backdrop: the card is announced as modal.
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true })),
    ],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes on %s without running the second action', (_case, dismiss) => {
    // All three ways out must leave exactly one entry, which proves that `onPressCancel` did not
    // run.
    const { calls } = renderDialog();
    dismiss();
    expect(calls).toEqual(['setIsVisible(false)']);
  });

  it('does nothing from the left action without one, and shows the default texts for empty ones', () => {
    // An explicit `undefined` overrides the helper's mock and brings in the component's do-nothing
    // default. Empty texts must fall back as well, hence the search for "Delete" and "No".
    const { calls } = renderDialog({ onPress: undefined, okButtonText: '', cancelButtonText: '' });
    fireEvent.press(button('Delete'));
    expect(calls).toEqual([]);
    expect(button('No')).toBeTruthy();
  });

  it('shows only the pill when the left action is hidden', () => {
    renderDialog({ showLeftButton: false });
    expect(screen.queryByText('Delete')).toBeNull();
    // The backdrop is a button too, but it is hidden from accessibility queries by the modal card,
    // so two names remain.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'No',
    ]);
  });

  it('keeps the close drawing usable over the loader', () => {
    const { calls } = renderDialog({ loading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    fireEvent.press(button('Close'));
    expect(calls).toEqual(['setIsVisible(false)']);
  });

  it('shows nothing while not visible or when no visibility is given', () => {
    renderDialog({ isVisible: false });
    expect(screen.queryByText('Delete address')).toBeNull();
    // The first dialog is removed so that the second query sees just the one rendered without
    // `isVisible`.
    screen.unmount();
    render(<ConfirmationModal heading="Delete address" />);
    expect(screen.queryByText('Delete address')).toBeNull();
  });
});
