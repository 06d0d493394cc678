/*
 * Drives the notification and widget settings pages in a real browser and checks what they would
 * hand to the platform. Each test opens its own context through settingsPage, which grants
 * notifications, replaces the demo pictures, passes the intro and then pushes the route under
 * test. The tests act through the visible controls, wait for the snack bar or chip that confirms
 * the change, and then read the recorded schedules, work registrations, widget calls and analytics
 * events through testHook. The started app is shared, while settings belong to the context and so
 * do not carry over between tests.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { completeIntro, openPage, screenshot, startApp, testHook } from "../support/app.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/**
 * Notifications planned per chosen time, one for each day; two times therefore give 90.
 */
const SERIES = 45;

// A 1 x 1 picture standing in for the demo pictures, so no picture service is needed.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A page past the intro, on `path`, with notifications allowed; `picturesFail` makes the demo
 * pictures fail to load, as offline.
 */
async function settingsPage(path, { picturesFail = false, ...options } = {}) {
  // An allowErrors among the options would replace this list, as they are spread after it. Picture
  // failures are tolerated only when the test asks for them.
  const opened = await openPage(app, {
    allowErrors: picturesFail ? [/Failed to load resource.*-demo\.jpg/] : [],
    ...options,
  });
  await opened.context.grantPermissions(["notifications"]);
  // Must be in place before goto, so that no picture request gets past it. Aborting looks to the
  // page like a lost connection.
  await opened.page.route("**/fixed/*-demo.jpg", (route) =>
    picturesFail
      ? route.abort()
      : route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
  );
  await opened.page.goto(`${app.baseUrl}/`);
  await completeIntro(opened.page);
  // The route is pushed inside the running app once the intro is done, so the page opens on top of
  // the tabs.
  await testHook(opened.page, "push", path);
  return opened;
}

/**
 * The match is exact, so the texts passed in must equal the app's strings letter for letter.
 */
async function snackBar(page, text) {
  await page.getByText(text, { exact: true }).waitFor({ state: "visible" });
}

/** Waits until the chip of category `name` shows `selected`. */
async function chipSelected(page, name, selected) {
  // The chip's frame carries its state, its button the test id.
  const chip = `[data-testid="category-chip-${name}"]`;
  // The child selector picks the element directly around the button, since that is where
  // data-selected sits.
  await page.locator(`[data-selected="${selected}"]:has(> ${chip})`).waitFor();
}

/**
 * Adds one time through the dialog, 8:00 AM as it opens or 8:00 PM with pm. Waiting for the title
 * to go lets the next call start without finding the old dialog.
 */
async function pickTime(page, { pm = false } = {}) {
  await page.getByTestId("add-timing").click();
  // The dial opens at 08:00.
  await page.getByText("Select time").waitFor({ state: "visible" });
  if (pm) await page.getByText("PM", { exact: true }).click();
  await page.getByText("Ok", { exact: true }).click();
  await page.getByText("Select time").waitFor({ state: "hidden" });
}

/**
 * The test id is on the wrapper, while isChecked needs the input inside it.
 */
const switchOf = (page, testId) => page.getByTestId(testId).locator("input");

/**
 * Events may arrive after the snack bar, so this polls until at least count of them exist, then
 * returns all with that name, oldest first.
 */
async function waitForEvent(page, name, count = 1) {
  await page.waitForFunction(
    ([eventName, wanted]) =>
      globalThis.__velmoraTest.analyticsEvents.filter((event) => event.name === eventName).length >=
      wanted,
    [name, count],
  );
  const events = await testHook(page, "analyticsEvents");
  return events.filter((event) => event.name === name);
}

describe("notification settings", () => {
  it("schedules 45 days for each of two times when switched on, and cancels them when off", async () => {
    const { context, page, errors } = await settingsPage("/notifications");
    await pickTime(page);
    await page.getByText("8:00 AM", { exact: true }).waitFor();
    await pickTime(page, { pm: true });
    await page.getByText("8:00 PM", { exact: true }).waitFor();

    await page.getByTestId("notification-switch").click();
    await snackBar(page, "Notification Enabled :)");
    assert.equal(await switchOf(page, "notification-switch").isChecked(), true);
    const scheduled = await testHook(page, "scheduledNotifications");
    assert.equal(scheduled.length, 2 * SERIES);
    // Ids: the time's minutes of day followed by the number within its series.
    const expectedIds = [480, 1200].flatMap((prefix) =>
      Array.from({ length: SERIES }, (_, i) => Number(`${prefix}${i + 1}`)),
    );
    // The ids differ in length, from 4801 to 48045 and from 12001 to 120045, so both lists need a
    // numeric sort; the default sort compares them as text.
    assert.deepEqual(
      scheduled.map((n) => n.id).sort((a, b) => a - b),
      expectedIds.sort((a, b) => a - b),
    );
    const quotes = await page.evaluate(async () => (await fetch("/data/data.json")).json());
    // Maps a quote's text back to its category, from which the expected title is built. If a text
    // occurs twice, the later category wins.
    const categoryOf = new Map(quotes.map((q) => [q.quote, q.category]));
    for (const notification of scheduled) {
      const category = categoryOf.get(notification.body);
      assert.ok(category !== undefined, `the body ${notification.body} is a quote of the app`);
      assert.ok(notification.body.length < 90, "the body is a short quote");
      // The category's first letter is raised: "age" gives "Age Quote".
      assert.equal(
        notification.title,
        `${category.charAt(0).toUpperCase()}${category.slice(1)} Quote`,
      );
      // The prefix is minutes of the day: 480 / 60 = 8 and 1200 / 60 = 20. Ids of the evening
      // series begin with 120, so the test on 480 separates the two.
      assert.equal(notification.hour, String(notification.id).startsWith("480") ? 8 : 20);
    }
    const [event] = await waitForEvent(page, "notification_toggle_new");
    // The strict comparison also fixes the types: the flag is the string "true", while the two
    // counts are numbers.
    assert.deepEqual(event.parameters, {
      notification_enabled: "true",
      timing_length: 2,
      notification_category_mode: "all",
      notification_category_count: 2,
    });
    await screenshot(page, "notifications-on");

    await page.getByTestId("notification-switch").click();
    // The message is awaited first, because the schedule is read once, without polling.
    await snackBar(page, "Notifications turned off :(");
    assert.deepEqual(await testHook(page, "scheduledNotifications"), []);
    assert.equal(await switchOf(page, "notification-switch").isChecked(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("opens the time picker at 08:00 each time, whatever was chosen before", async () => {
    const { context, page, errors } = await settingsPage("/notifications");
    await pickTime(page, { pm: true });
    await page.getByText("8:00 PM", { exact: true }).waitFor();
    // Confirms the dialog untouched. Had it kept the earlier PM, this would give 8:00 PM again and
    // the wait for 8:00 AM would fail.
    await pickTime(page);
    await page.getByText("8:00 AM", { exact: true }).waitFor();
    assert.equal(await page.getByText("8:00 PM", { exact: true }).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("refuses favourites mode without liked categories and keeps the switch off", async () => {
    const { context, page, errors } = await settingsPage("/notifications");
    // Without liked categories the favourites chip is left out.
    assert.equal(await page.getByTestId("mode-chip-favourites").count(), 0);
    // Liking a category makes the chip appear, and the second toggle after choosing it takes the
    // like back. That leaves favourites mode active with nothing in it, a state the chips alone do
    // not offer.
    await testHook(page, "toggleLikedCategory", "age");
    await page.getByTestId("mode-chip-favourites").click();
    await testHook(page, "toggleLikedCategory", "age");
    // The chip of the current mode stays.
    await page.getByTestId("mode-chip-favourites").waitFor();
    await pickTime(page);
    await page.getByTestId("notification-switch").click();
    await snackBar(
      page,
      "Mode Favourite has no categoris, Add category to favourite from search or use Custom Mode",
    );
    // A refusal has to leave nothing behind: no switched-on state, no schedule and no progress
    // display.
    assert.equal(await switchOf(page, "notification-switch").isChecked(), false);
    assert.deepEqual(await testHook(page, "scheduledNotifications"), []);
    assert.equal(await page.getByTestId("notification-progress").count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("keeps the last custom category selected", async () => {
    const { context, page, errors } = await settingsPage("/notifications");
    await page.getByTestId("mode-chip-custom").click();
    await page.getByTestId("category-chip-age").waitFor();
    // Custom mode starts from the category age.
    await chipSelected(page, "age", true);
    // Love is selected before age is taken away, so one category remains throughout and removing
    // age is allowed.
    await page.getByTestId("category-chip-love").click();
    await chipSelected(page, "love", true);
    await page.getByTestId("category-chip-age").click();
    await chipSelected(page, "age", false);
    // Love is now the last one, so this click must be refused with a message and leave the chip
    // selected.
    await page.getByTestId("category-chip-love").click();
    await snackBar(
      page,
      "Atleast one category is required for custom. Select another category to unselect category Love.",
    );
    await chipSelected(page, "love", true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("widget settings", () => {
  it("registers the refresh every 60 minutes, then every 6 hours, and keeps it", async () => {
    const { context, page, errors } = await settingsPage("/widgets-config");
    await page.getByTestId("widget-update-switch").click();
    await snackBar(page, "Background Widgets Update Enabled :)");
    const [event] = await waitForEvent(page, "background_widgets_update_toggle");
    assert.deepEqual(event.parameters, { widgets_enabled: "true", update_interval: "60 minutes" });
    const [first] = await testHook(page, "workRegistrations");
    assert.equal(first.uniqueName, "1");
    assert.equal(first.taskName, "widgetBackgroundUpdate");
    // The frequency is in seconds, so 60 minutes are 3600, while the analytics event above gives
    // the interval in minutes.
    assert.equal(first.frequency, 3600);
    await page.getByTestId("interval-dropdown").getByText("1 hour", { exact: true }).waitFor();

    await page.getByTestId("interval-dropdown").click();
    await page.getByTestId("interval-6").click();
    await snackBar(page, "Updated interval for background quote update.");
    // The first entry is read again and now has the new interval, 21600 seconds, so the change
    // took the place of the old registration instead of following it.
    const [second] = await testHook(page, "workRegistrations");
    assert.equal(second.frequency, 6 * 3600);
    await page.getByTestId("interval-dropdown").getByText("6 hours", { exact: true }).waitFor();

    // 360 minutes were stored: a new start shows them.
    await page.reload();
    await page.getByTestId("tab-Home").waitFor({ state: "visible" });
    await testHook(page, "push", "/widgets-config");
    // Read after a reload in the same context, so the value comes from what was stored, not from
    // memory.
    await page.getByTestId("interval-dropdown").getByText("6 hours", { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("reports a widget added when the launcher accepts the pin request", async () => {
    const { context, page, errors } = await settingsPage("/widgets-config");
    // The answer is set before the click, so it is ready when the page asks for the pin.
    await testHook(page, "answerPinRequest", true);
    await page.getByTestId("add-widget").click();
    await snackBar(page, "Quote widget has added to home screen");
    await waitForEvent(page, "added_widget");
    const calls = await testHook(page, "widgetCalls");
    // Other widget calls may come earlier in the list, so the last one is compared.
    assert.deepEqual(calls.at(-1), {
      op: "requestPinWidget",
      providerName: "AppHomeWidgetProvider",
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("settings pages", () => {
  for (const colorScheme of ["light", "dark"]) {
    it(`draws the preview cards offline (${colorScheme})`, async () => {
      const { context, page, errors } = await settingsPage("/notifications", {
        colorScheme,
        picturesFail: true,
      });
      await page.getByTestId("notification-preview-card").waitFor();
      await screenshot(page, `notifications-${colorScheme}`);
      // Pushed on top of the notifications page in the same context, so the widget preview also
      // meets the aborted pictures.
      await testHook(page, "push", "/widgets-config");
      await page.getByTestId("widget-preview-card").waitFor();
      await screenshot(page, `widgets-${colorScheme}`);
      // A picture that cannot be loaded is not an error of the app.
      assert.deepEqual(
        errors.filter((error) => !/Failed to load resource/.test(error)),
        [],
      );
      await context.close();
    });
  }
});
