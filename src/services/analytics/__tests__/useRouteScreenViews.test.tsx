/*
 * Mounts the hook in a root layout under the router's testing library and walks through five page
 * views, expecting one screen view for each, in order and named by path.
 */
import { Slot } from "expo-router";
import { renderRouter, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { registerTestServices } from "../../../__fixtures__/testServices";
import { useRouteScreenViews } from "../useRouteScreenViews";

function Layout() {
  useRouteScreenViews();
  return <Slot />;
}

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

it("reports every page route that comes into view by its path", () => {
  const { analytics } = registerTestServices();
  renderRouter(
    {
      _layout: Layout,
      index: page("splash"),
      home: page("home"),
      search: page("search"),
      "quotes/[category]": page("quotes"),
    },
    { initialUrl: "/" },
  );
  // Replacing "/" leaves "/home" beneath "/search", so going back shows "/home" again; it counts
  // as a new view because "/search" came between.
  testRouter.replace("/home");
  testRouter.push("/search");
  testRouter.back("/home");
  testRouter.push("/quotes/love");

  expect(analytics.events.map((event) => event.parameters)).toEqual([
    { screen_name: "/" },
    { screen_name: "/home" },
    { screen_name: "/search" },
    { screen_name: "/home" },
    { screen_name: "/quotes/love" },
  ]);
});
