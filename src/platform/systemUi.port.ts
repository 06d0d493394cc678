/** What every system-UI module gives. */
export interface SystemUiModule {
  /** Portrait, upright or upside down. */
  allowPortraitOnly(): Promise<void>;
}
