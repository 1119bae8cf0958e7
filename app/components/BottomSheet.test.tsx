import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppText } from '@/components/AppText';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';

import { BottomSheet } from './BottomSheet';
import type { BottomSheetPanelProps } from './BottomSheetPanel';

// The animated panel is the library's; what the wrapper owns is when it exists and closes.
let mockPanel: BottomSheetPanelProps | undefined;
jest.mock('./BottomSheetPanelLoader', () => ({
  loadBottomSheetPanel: async () => ({
    default: (props: BottomSheetPanelProps) => {
      mockPanel = props;
      return <>{props.children}</>;
    },
  }),
}));

const renderSheet = () => {
  const sheetRef = createRef<SheetHandle>();
  render(
    <BottomSheet sheetRef={sheetRef}>
      <AppText>Sheet content</AppText>
    </BottomSheet>,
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

    act(() => handle().close());
    expect(mockPanel?.isClosing).toBe(true);
    expect(content()).toBeOnTheScreen();

    act(() => mockPanel?.onClosed());
    expect(content()).toBeNull();
  });

  it('opens again while closing, and ignores a close while closed', async () => {
    const { handle } = renderSheet();
    act(() => handle().close());
    expect(content()).toBeNull();

    await act(async () => handle().open());
    act(() => handle().close());
    act(() => handle().open());
    expect(mockPanel?.isClosing).toBe(false);
    expect(content()).toBeOnTheScreen();
  });
});
