import type { PolicyWebViewProps } from "./types";

/**
 * The browser: the page in a frame of its own. Its scripts run, but it can neither take over the
 * app's tab nor open pop-ups, so links inside it stay in the frame.
 */
export function PolicyWebView({
  url,
  onPageFinished,
  testID = "policy-web-view",
}: PolicyWebViewProps) {
  return (
    <iframe
      src={url}
      title="Privacy Policy"
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onPageFinished}
      data-testid={testID}
      style={{ flex: 1, width: "100%", height: "100%", border: 0, background: "transparent" }}
    />
  );
}
