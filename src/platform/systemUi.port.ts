/** What every system-UI module gives. */
export interface SystemUiModule {
  /** Portrait, upright or upside down. */
  allowPortraitOnly(): Promise<void>;
  /** The app draws behind the status bar: only its icons' brightness follows the theme. */
  makeStatusBarTransparent(): void;
}
