/*
 * Renders a boundary around a child that throws, and checks both the text shown and the report
 * sent.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { registerTestServices } from "../../__fixtures__/testServices";
import { ToolkitErrorBoundary } from "../ToolkitErrorBoundary";

function Broken(): never {
  throw new Error("layout exploded");
}

it("reports a render error as non-fatal and keeps the app running", () => {
  const { crashReporter: reporter } = registerTestServices();
  // React logs caught render errors to the console; the mock keeps this expected one out of the
  // test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);

  render(
    <ToolkitErrorBoundary>
      <Text>before</Text>
      <Broken />
    </ToolkitErrorBoundary>,
  );

  expect(screen.getByText("Something went wrong")).toBeTruthy();
  expect(reporter.errors).toEqual([
    expect.objectContaining({ message: "layout exploded", fatal: false }),
  ]);
});
