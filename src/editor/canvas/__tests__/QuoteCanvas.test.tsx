import { fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";
import { Stop } from "react-native-svg";

import { registerTestServices } from "../../../__fixtures__/testServices";
import {
  BackgroundDecorationType,
  defaultCreatedQuote,
  GradientType,
  type CreatedQuote,
} from "../../../models";
import { AppTheme } from "../../../screens/shared";
import { QuoteCanvas } from "../QuoteCanvas";

function renderCanvas(quote: CreatedQuote, editing = false) {
  registerTestServices();
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <QuoteCanvas quote={quote} editing={editing} roundTop={!editing} />
    </PaperProvider>,
  );
  fireEvent(screen.getByTestId("Decoration"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } },
  });
}

describe("the canvas background", () => {
  it("reads gradient colours back as the swatches do: a colour stored at alpha 0 is opaque", () => {
    renderCanvas(
      defaultCreatedQuote().copyWith({
        decorationType: BackgroundDecorationType.gradient,
        gradientType: GradientType.linear,
        gradientColorInts: [0x00f44336, 0xff2196f3],
      }),
    );
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops).toEqual([
      expect.objectContaining({ offset: 0, stopColor: "#f44336", stopOpacity: 1 }),
      expect.objectContaining({ offset: 1, stopColor: "#2196f3", stopOpacity: 1 }),
    ]);
  });
});
