import { act, screen } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../../__fixtures__/renderApp";

import { PrivacyPolicyScreen } from "../PrivacyPolicyScreen";

// Stands in for the native web view: it keeps the props the screen gave it.
const webViews: Record<string, unknown>[] = [];
jest.mock("react-native-webview", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    WebView: (props: Record<string, unknown>) => {
      webViews.push(props);
      return <View testID="fake-web-view" />;
    },
  };
});

const URL = "http://127.0.0.1:8790/privacy-policy";

function Privacy() {
  return <PrivacyPolicyScreen title="Privacy Policy" url={URL} />;
}

const latest = () => webViews[webViews.length - 1];

beforeEach(() => {
  webViews.length = 0;
});

describe("the privacy page", () => {
  it("loads the address in a web view that keeps every navigation inside it", () => {
    renderApp({ "privacy-policy": Privacy }, "/privacy-policy");
    expect(screen.getByText("Privacy Policy")).toBeTruthy();
    const props = latest();
    expect(props.source).toEqual({ uri: URL });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.setSupportMultipleWindows).toBe(false);
    const allow = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allow({ url: "https://elsewhere.example/terms" })).toBe(true);
  });

  it("shows the spinner until the first page has loaded, and never again", () => {
    renderApp({ "privacy-policy": Privacy }, "/privacy-policy");
    expect(screen.getByTestId("privacy-loading")).toBeTruthy();
    act(() => (latest().onLoadEnd as () => void)());
    expect(screen.queryByTestId("privacy-loading")).toBeNull();
    // A later page inside the view loads without it.
    act(() => (latest().onLoadEnd as () => void)());
    expect(screen.queryByTestId("privacy-loading")).toBeNull();
  });
});
