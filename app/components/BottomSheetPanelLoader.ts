// Its own module so that a test can hand over a panel of its own.
export const loadBottomSheetPanel = () =>
  import('./gestureWidgets').then(({ BottomSheetPanel }) => ({ default: BottomSheetPanel }));
