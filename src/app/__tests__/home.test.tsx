// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../__fixtures__/renderApp";
import { act, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { UserState } from "../../models";
import HomeRoute from "../home";

describe("the home route", () => {
  it("shows the splash until the stored user is read, then the shell", async () => {
    const { store } = renderApp({ home: { default: HomeRoute } }, "/home", (fake) => {
      fake.userState = UserState.fetching;
    });
    expect(screen.getByTestId("splash")).toBeTruthy();
    expect(screen.queryByTestId("tab-Home")).toBeNull();

    // The tab's view arrives with the views chunk.
    await act(async () => runInAction(() => (store.userState = UserState.onboarded)));
    expect(screen.getByTestId("tab-Home")).toBeTruthy();
  });
});
