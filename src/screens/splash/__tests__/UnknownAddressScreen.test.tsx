// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../../__fixtures__/renderApp";
import { Text } from "react-native";

import { UserState } from "../../../models";
import { UnknownAddressScreen } from "../UnknownAddressScreen";

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

/**
 * The requested address matches none of the three named pages, so the router falls to
 * "+not-found", which holds the screen under test.
 */
const routes = {
  index: page("splash"),
  home: page("home"),
  intro: page("intro"),
  "+not-found": { default: UnknownAddressScreen },
};

describe("an unknown address", () => {
  // The fetching state matches neither of the screen's two checks and so takes its last redirect,
  // to "/".
  it.each([
    [UserState.fetching, "/"],
    [UserState.notOnboarded, "/intro"],
    [UserState.onboarded, "/home"],
  ])("with the user %s goes to %s, never the router's own page", (userState, path) => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { getPathname } = renderApp(routes, "/no/such/page", (fake) => {
      fake.userState = userState;
    });
    // Read after the redirect, so it shows where the user ends up, not the address asked for.
    expect(getPathname()).toBe(path);
  });
});
