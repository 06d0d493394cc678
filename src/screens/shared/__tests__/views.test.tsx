/*
 * Renders the shared views inside a Paper theme and checks what reaches the screen: SVG markup and
 * sizes, flattened styles, accessibility labels and callbacks. Each test builds its view through
 * themed, and picture tests read the result back with drawnSvgs. Theme colours are taken from
 * AppTheme rather than written out, so a palette change does not break these tests.
 */
import { render, screen, fireEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import { PaperProvider } from "react-native-paper";
import { SvgXml } from "react-native-svg";

import { svgXml } from "../../../assets";
import { argbOf, argbToRgbHex, ThemeMode, enumLabel } from "../../../models";
import { AppTheme, type AppMaterialTheme } from "../theme";
import { EmptyStateView, recolorEmptyState } from "../EmptyStateView";
import { ListOrEmptyView } from "../ListOrEmptyView";
import { QuoteFrame } from "../QuoteFrame";
import { SegmentedChoice } from "../SegmentedChoice";
import { ShortcutButton } from "../ShortcutButton";
import { SvgIcon } from "../SvgIcon";

const HEART = "assets/svgs/Heart-Bold-32px.svg";

function themed(ui: ReactElement, theme: AppMaterialTheme = AppTheme.lightTheme): ReactElement {
  return <PaperProvider theme={theme}>{ui}</PaperProvider>;
}

/** The markup and size of every vector picture on screen. */
function drawnSvgs() {
  // The getAll query throws when nothing matches, so calling this also asserts that at least one
  // picture is drawn. Number() lets sizes given as text or as numbers compare alike.
  return screen.UNSAFE_getAllByType(SvgXml).map((node) => ({
    xml: String(node.props.xml),
    width: Number(node.props.width),
    height: Number(node.props.height),
  }));
}

describe("SvgIcon", () => {
  it.each([
    ["the theme's primary when no colour is given", undefined, AppTheme.lightTheme.colors.primary],
    ["the given colour", "#ffffff", "#ffffff"],
  ])("paints every part in %s", (_, color, expected) => {
    render(themed(<SvgIcon asset={HEART} color={color} />));
    const [{ xml }] = drawnSvgs();
    // Proves that the source really has black fills; without them the next check would pass even
    // if nothing were recoloured.
    expect(svgXml[HEART]).toContain('fill="#000000"');
    expect(xml).not.toContain("#000000");
    expect(xml).toContain(`fill="${expected}"`);
  });

  // One given side sets both, so a width of 48 gives 48 x 48; 32 applies only when neither is
  // given.
  it.each([
    [{}, 32, 32],
    [{ width: 48 }, 48, 48],
    [{ height: 20 }, 20, 20],
    [{ width: 60, height: 20 }, 60, 20],
  ])("with %j is %i x %i", (size, width, height) => {
    render(themed(<SvgIcon asset={HEART} {...size} testID="icon" />));
    expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toMatchObject({
      width,
      height,
    });
  });
});

describe("EmptyStateView", () => {
  it.each([
    ["light", AppTheme.lightTheme],
    ["dark", AppTheme.darkTheme],
  ])("draws the picture in the %s theme's primary and secondary", (_, theme) => {
    render(themed(<EmptyStateView message="Nothing here" />, theme));
    const [{ xml, width, height }] = drawnSvgs();
    expect(xml).not.toMatch(/387ABF|1160A4/);
    // The theme's colour is converted to hex first, because the markup holds hex whatever notation
    // the theme uses.
    expect(xml).toContain(argbToRgbHex(argbOf(theme.colors.primary)));
    expect(xml).toContain(argbToRgbHex(argbOf(theme.colors.secondary)));
    expect([width, height]).toEqual([180, 180]);
    expect(screen.getByText("Nothing here")).toBeTruthy();
  });

  it("recolours again after a theme switch", () => {
    const ui = (theme: AppMaterialTheme) => themed(<EmptyStateView message="m" size={90} />, theme);
    const light = argbToRgbHex(argbOf(AppTheme.lightTheme.colors.primary));
    const dark = argbToRgbHex(argbOf(AppTheme.darkTheme.colors.primary));
    // If both themes shared a primary, the checks after the switch would contradict each other, so
    // the difference is settled first.
    expect(light).not.toBe(dark);

    render(ui(AppTheme.lightTheme));
    expect(drawnSvgs()[0].xml).toContain(light);
    // Rerendering keeps the view mounted, so markup remembered from the light theme would be
    // caught here.
    screen.rerender(ui(AppTheme.darkTheme));
    const [{ xml, width }] = drawnSvgs();
    expect(xml).toContain(dark);
    expect(xml).not.toContain(light);
    expect(width).toBe(90);
  });

  it("replaces only the upper-case stand-ins, every one of them", () => {
    // Both upper-case #387ABF take the first colour, in a fill and in a stop-color alike, and come
    // out in lower case. The lower-case #387abf stays as it is, and #1160A4 takes the second
    // colour, with rgb(1, 2, 3) written as #010203.
    const markup =
      '<a fill="#387ABF"/><b fill="#387abf"/><c fill="#1160A4"/><d stop-color="#387ABF"/>';
    expect(recolorEmptyState(markup, "#05294A", "rgb(1, 2, 3)")).toBe(
      '<a fill="#05294a"/><b fill="#387abf"/><c fill="#010203"/><d stop-color="#05294a"/>',
    );
  });
});

describe("ListOrEmptyView", () => {
  it("shows the empty-state picture at 180 x 180 and the message for no rows", () => {
    render(themed(<ListOrEmptyView emptyMessage="No favourites yet">{[]}</ListOrEmptyView>));
    expect(screen.getByText("No favourites yet")).toBeTruthy();
    // Comparing with a one-element list also fails if a second picture is drawn.
    expect(drawnSvgs()).toEqual([expect.objectContaining({ width: 180, height: 180 })]);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId("list-or-empty")).toBeNull();
  });

  it("shows just the rows when there are some", () => {
    render(
      themed(
        <ListOrEmptyView emptyMessage="No favourites yet" padding={12}>
          {[<Text key="a">First quote</Text>]}
        </ListOrEmptyView>,
      ),
    );
    expect(screen.getByText("First quote")).toBeTruthy();
    expect(screen.queryByText("No favourites yet")).toBeNull();
    expect(screen.queryByTestId("empty-state")).toBeNull();
    expect(screen.getByTestId("list-or-empty").props.contentContainerStyle).toEqual({
      padding: 12,
    });
  });
});

describe("SegmentedChoice", () => {
  // The selection is fixed at light and no state follows onChanged, so a press shows only in the
  // callback.
  function renderChoice(onChanged: (mode: ThemeMode) => void) {
    render(
      themed(
        <SegmentedChoice
          values={ThemeMode.values}
          selected={ThemeMode.light}
          labelBuilder={enumLabel}
          onChanged={onChanged}
        />,
      ),
    );
  }

  it("shows one button per value in order, the selected one marked", () => {
    renderChoice(jest.fn());
    const buttons = screen.getAllByRole("radio");
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(["System", "Light", "Dark"]);
    expect(buttons.map((b) => b.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(StyleSheet.flatten(buttons[0].props.style).width).toBe(100);
  });

  // Pressing the selected button is reported too, so a caller must accept a value equal to the
  // current one.
  it.each([
    ["another button", "Dark", ThemeMode.dark],
    ["the button already selected", "Light", ThemeMode.light],
  ])("reports a press on %s", (_, label, expected) => {
    const onChanged = jest.fn();
    renderChoice(onChanged);
    fireEvent.press(screen.getByRole("radio", { name: label }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(expected);
  });
});

describe("ShortcutButton", () => {
  // An explicit 0 must stay 0; only a missing padding falls back to 10.
  it.each([
    [undefined, 10],
    [0, 0],
    [24, 24],
  ])("with topPadding %p has %i above it", (topPadding, expected) => {
    render(
      themed(
        <ShortcutButton
          asset={HEART}
          title="Favourites"
          onTap={jest.fn()}
          topPadding={topPadding}
        />,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId("shortcut-button").props.style)).toMatchObject({
      paddingTop: expected,
    });
  });

  it("cuts its title to two lines and reports a tap", () => {
    const onTap = jest.fn();
    render(themed(<ShortcutButton asset={HEART} title={"one\ntwo\nthree"} onTap={onTap} />));
    // The text node keeps all three lines and only its layout is limited to two, which is why the
    // full title still finds both the text and the button.
    expect(screen.getByText("one\ntwo\nthree").props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: "tail",
    });
    fireEvent.press(screen.getByRole("button", { name: "one\ntwo\nthree" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("QuoteFrame", () => {
  // The decoration asks for 40 and the child for 600, yet the frame stays at 250; the decoration's
  // background colour still comes through.
  it("is 250 high whatever its child and decoration ask for", () => {
    render(
      themed(
        <QuoteFrame decoration={{ height: 40, backgroundColor: "#123456" }} testID="frame">
          <Text style={{ height: 600 }}>A tall quote</Text>
        </QuoteFrame>,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId("frame").props.style)).toMatchObject({
      height: 250,
      width: "100%",
      padding: 20,
      backgroundColor: "#123456",
    });
  });
});
