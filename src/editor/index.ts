// The quote editor's views: canvas, panels and screen (its store is in src/stores).
export { QuoteCanvas, type QuoteCanvasProps } from "./canvas/QuoteCanvas";
export { CanvasTextBox } from "./canvas/CanvasTextBox";
export { ResizeHandle } from "./canvas/ResizeHandle";
export { confirmExit, ExitConfirmDialog } from "./ExitConfirmDialog";
export { QuoteEditorScreen, type QuoteEditorScreenProps } from "./QuoteEditorScreen";
export { defaultFontFamilies, WebFontCatalogue } from "./fonts";
