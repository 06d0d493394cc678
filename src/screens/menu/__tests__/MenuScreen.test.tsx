/*
 * Renders the menu inside a small app with stub pages and checks what each entry leads to:
 * navigation, the store link, sharing, a mail draft or a theme change. Memory versions of the
 * platform ports record what they were asked to do, and the tests read those records from the
 * service locator. The theme tests also need a faked measurement, because the drop-down opens only
 * after its field has been measured.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../../__fixtures__/renderApp";
import { runInAction } from "mobx";
import { Text } from "react-native";

import { Preferences, ThemeMode } from "../../../models";
import { MemoryMailComposer } from "../../../platform/mailComposer";
import { MemoryShareSheet } from "../../../platform/shareSheet";
import { MemoryUrlLauncher } from "../../../platform/urlLauncher";
import { serviceLocator } from "../../../serviceLocator";
import { Ports } from "../../../services/ports";
import { settings } from "../../../settings";
import { MenuScreen } from "../MenuScreen";

function Menu() {
  return <MenuScreen />;
}

function page(name: string) {
  return function Page() {
    return <Text>{name} page</Text>;
  };
}

/**
 * The route names have to match the paths the menu pushes. The optional callback adjusts the fake
 * data, such as the stored preferences, for a single test.
 */
function renderMenu(prepare?: Parameters<typeof renderApp>[2]) {
  return renderApp(
    {
      menu: Menu,
      notifications: page("notifications"),
      "widgets-config": page("widgets"),
      "privacy-policy": page("privacy"),
    },
    "/menu",
    prepare,
  );
}

/**
 * A function rather than a constant, so the composer is looked up when a test asks for it and not
 * while the module loads.
 */
const mail = () => serviceLocator.get(Ports.mailComposer) as MemoryMailComposer;

describe("the menu", () => {
  it.each([
    ["Notifications", "notifications"],
    ["Widgets", "widgets"],
    ["Privacy Policy", "privacy"],
  ])("opens %s on top of itself", async (tile, name) => {
    renderMenu();
    fireEvent.press(screen.getByLabelText(tile));
    await screen.findByText(`${name} page`);
    // Going back shows that the page was pushed over the menu; had it replaced the menu, there
    // would be no menu to return to.
    act(() => serviceLocator.get(Ports.navigation).back());
    await screen.findByTestId("menu-screen");
  });

  it("opens the store page outside the app from the version entry", async () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText("Velmora v0.6.0"));
    const launcher = serviceLocator.get(Ports.urlLauncher) as MemoryUrlLauncher;
    await waitFor(() => expect(launcher.opened).toEqual([settings.storeLink]));
  });

  it("shares the store link and records the share first", async () => {
    const { analytics } = renderMenu();
    fireEvent.press(screen.getByLabelText("Share"));
    const sheet = serviceLocator.get(Ports.shareSheet) as MemoryShareSheet;
    // Checked without waiting, so the text has to reach the sheet during the press. The analytics
    // event may arrive later and is waited for.
    expect(sheet.texts).toEqual([
      `Check this awesome quotes app :)\n\nTap to install: \n${settings.storeLink}`,
    ]);
    await waitFor(() => expect(analytics.events.map((event) => event.name)).toContain("app_share"));
  });
});

describe("the contact dialog", () => {
  it("drafts the chosen kind of mail to the contact address", async () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText("Contact Us"));
    fireEvent.press(await screen.findByLabelText("Report a Bug"));
    // The draft is written after the dialog has answered, so the expectation is retried until it
    // holds.
    await waitFor(() =>
      expect(mail().drafts).toEqual([
        {
          recipient: settings.contactMail,
          subject: "Bug Report",
          body: "I have found an issue in ",
        },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId("contact-dialog")).toBeNull());
  });

  it("opens nothing when cancelled", async () => {
    renderMenu();
    fireEvent.press(screen.getByLabelText("Contact Us"));
    fireEvent.press(await screen.findByText("Cancel"));
    // Waits for the dialog to go before looking at the drafts; checked earlier, an empty list
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("contact-dialog")).toBeNull());
    expect(mail().drafts).toEqual([]);
  });
});

// The methods every mocked host view shares; measuring answers nothing unless told to.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  "@react-native/jest-preset/jest/MockNativeMethods",
).default;

describe("the theme selector", () => {
  beforeEach(() => {
    // Answers at once with a field at x 60, y 600, 320 wide and 56 high. Without an answer the
    // selector has no rectangle and the menu stays closed.
    nativeMethods.measureInWindow.mockImplementation(
      (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(60, 600, 320, 56),
    );
  });

  // Removes the fake answer again, as the mock is shared by all host views and would carry over
  // into other tests.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it("shows the stored mode and stores the one chosen", async () => {
    const { store } = renderMenu((fake) => {
      fake.preferences = new Preferences({ themeMode: ThemeMode.light });
    });
    expect(screen.getByText("Light Theme")).toBeTruthy();
    fireEvent.press(screen.getByTestId("theme-selector-value"));
    fireEvent.press(await screen.findByTestId("theme-option-dark"));
    // The store's method is a mock here, so the test checks the call and not a changed label.
    expect(store.updateThemeMode).toHaveBeenCalledWith(ThemeMode.dark);
    // No wait is needed, since choosing an item closes the menu in the same press.
    expect(screen.queryByTestId("theme-option-dark")).toBeNull();
  });

  it("follows a change of the preferences", async () => {
    const { store } = renderMenu();
    expect(screen.getByText("System Theme")).toBeTruthy();
    // The preferences are replaced inside a MobX action, as an outside change would be, and act
    // lets React finish the redraw that the observer triggers.
    act(() =>
      runInAction(() => {
        store.preferences = new Preferences({ themeMode: ThemeMode.dark });
      }),
    );
    expect(await screen.findByText("Dark Theme")).toBeTruthy();
  });
});
