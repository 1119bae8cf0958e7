/*
 * Drives BottomSheet's closed, open and closing states through its ref, with a fake panel in place
 * of the animated one. The fake keeps its latest props in mockPanel, so a test reads what the
 * wrapper asked for and calls onClosed itself to play the end of the slide. Until that call the
 * sheet stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { AppText } from '@/components/AppText';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';

import { BottomSheet } from './BottomSheet';
import type { BottomSheetPanelProps } from './BottomSheetPanel';

// The animated panel is the library's; what the wrapper owns is when it exists and closes.
let mockPanel: BottomSheetPanelProps | undefined;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The variable is assigned when the panel renders, well after its
// declaration has run.
jest.mock('./BottomSheetPanelLoader', () => ({
  loadBottomSheetPanel: async () => ({
    default: (props: BottomSheetPanelProps) => {
      mockPanel = props;
      return <>{props.children}</>;
    },
  }),
}));

const renderSheet = (layer?: { isDismissable: boolean }) => {
  const sheetRef = createRef<SheetHandle>();
  render(
    layer ? (
      <BottomSheet
        sheetRef={sheetRef}
        isDismissable={layer.isDismissable}
        inOwnLayer
        accessibilityLabel="Sheet"
      >
        <AppText>Sheet content</AppText>
      </BottomSheet>
    ) : (
      <BottomSheet sheetRef={sheetRef}>
        <AppText>Sheet content</AppText>
      </BottomSheet>
    ),
  );
  return { handle: () => sheetRef.current! };
};

const content = () => screen.queryByText('Sheet content');

beforeEach(() => {
  mockPanel = undefined;
});

describe('BottomSheet', () => {
  it('holds no content until opened, then until the panel reports it closed', async () => {
    const { handle } = renderSheet();
    expect(content()).toBeNull();

    await act(async () => handle().open());
    expect(await screen.findByText('Sheet content')).toBeOnTheScreen();
    expect(mockPanel).toMatchObject({ isClosing: false, isDismissable: false });

    // Closing only moves the state to closing; the content has to outlast it so that the real
    // panel has something to slide away.
    act(() => handle().close());
    expect(mockPanel?.isClosing).toBe(true);
    expect(content()).toBeOnTheScreen();

    act(() => mockPanel?.onClosed());
    expect(content()).toBeNull();
  });

  it('opens again while closing, and ignores a close while closed', async () => {
    const { handle } = renderSheet();
    // A close while closed must leave the state alone: moving to closing would mount a panel for a
    // sheet that was never opened.
    act(() => handle().close());
    expect(content()).toBeNull();

    await act(async () => handle().open());
    act(() => handle().close());
    act(() => handle().open());
    expect(mockPanel?.isClosing).toBe(false);
    expect(content()).toBeOnTheScreen();
  });

  it.each([true, false])(
    'in a layer of its own, the layer lasts as long as the sheet; dismissable %s, the back key closes it only then',
    async (isDismissable) => {
      const { handle } = renderSheet({ isDismissable });
      const layers = () => screen.UNSAFE_queryAllByType(Modal);
      expect(layers()).toHaveLength(0);

      await act(async () => handle().open());
      expect(await screen.findByText('Sheet content')).toBeOnTheScreen();
      expect(layers()).toHaveLength(1);
      // Stands for the back key, which the Modal receives first. closesOnBackKey is not passed, so
      // it defaults to isDismissable: with true the state becomes closing, with false it stays
      // open.
      act(() => layers()[0].props.onRequestClose());
      expect(mockPanel?.isClosing).toBe(isDismissable);

      // In the dismissable case the sheet is already closing and this changes nothing; in the
      // other it starts the closing.
      act(() => handle().close());
      act(() => mockPanel?.onClosed());
      expect(layers()).toHaveLength(0);
      expect(content()).toBeNull();
    },
  );
});
