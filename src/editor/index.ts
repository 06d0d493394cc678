// The quote editor: its store, canvas, panels and screen.
export {
  CreateQuoteStore,
  CreateQuoteStoreBase,
  makeTextShadow,
  type DragUpdate,
  type ShadowChange,
} from "./CreateQuoteStore";
export { QuoteCanvas, type QuoteCanvasProps } from "./canvas/QuoteCanvas";
export { CanvasTextBox } from "./canvas/CanvasTextBox";
export { ResizeHandle } from "./canvas/ResizeHandle";
export { confirmExit, ExitConfirmDialog } from "./ExitConfirmDialog";
export { QuoteEditorScreen, type QuoteEditorScreenProps } from "./QuoteEditorScreen";
export { defaultFontFamilies, WebFontCatalogue } from "./fonts";
