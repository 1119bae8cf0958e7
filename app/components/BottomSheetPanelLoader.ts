// Its own module so that Jest, which cannot run `import()`, can hand over the panel directly.
export const loadBottomSheetPanel = () => import('./BottomSheetPanel');
