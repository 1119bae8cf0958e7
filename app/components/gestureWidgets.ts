// The sheet panel and the picture zoom both stand on the gesture and animation libraries. The web
// export moves a module that two on-demand chunks share into the first load, so both come from
// this one module: those libraries stay in a single chunk, fetched with the first of the two.
export { default as BottomSheetPanel } from './BottomSheetPanel';
export { default as ZoomableImage } from './ZoomableImage';
