export interface PolicyWebViewProps {
  url: string;
  /** Called each time a page inside the view has finished loading. */
  onPageFinished: () => void;
  testID?: string;
}
