/*
 * Follows BottomSheet through a panel module that fails to load and then recovers. The mocked
 * loader rejects while its counter is above zero, so the order of steps matters: the first opening
 * takes the count from 2 to 1, the second from 1 to 0, and "Try Again" makes the third call, which
 * succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '@/components/AppText';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { settle } from '@/testUtils/settle';

import { BottomSheet } from './BottomSheet';

// A file of its own: the panel's code, once fetched, stays for the rest of the file's tests.
// The first two fetches fail, as when offline.
let mockFailedFetches = 2;
jest.mock('./BottomSheetPanelLoader', () => ({
  loadBottomSheetPanel: async () => {
    if (mockFailedFetches > 0) {
      mockFailedFetches -= 1;
      throw new Error('Loading module failed');
    }
    return { default: ({ children }: { children: unknown }) => <>{children}</> };
  },
}));

describe('BottomSheet whose code cannot be fetched', () => {
  it('says so in place of the sheet, closes on close, and "Try Again" opens it', async () => {
    const sheetRef = createRef<SheetHandle>();
    render(
      <BottomSheet sheetRef={sheetRef}>
        <AppText>Sheet content</AppText>
      </BottomSheet>,
    );
    const tryAgain = () => screen.queryByRole('button', { name: 'Try Again' });

    await act(async () => sheetRef.current?.open());
    await act(settle);
    expect(screen.getByText('This could not be opened.')).toBeOnTheScreen();
    act(() => sheetRef.current?.close());
    expect(tryAgain()).toBeNull();

    await act(async () => sheetRef.current?.open());
    await act(settle);
    fireEvent.press(tryAgain()!);
    await act(settle);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(tryAgain()).toBeNull();
  });
});
