// Every screen a user reaches, checked with axe-core's WCAG 2.1 A and AA rules in both themes: no
// critical or serious violation on any of them.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { completeIntro, finishTutorial, openPage, startApp, testHook } from "../support/app.mjs";
import { seriousViolations } from "../support/axe.mjs";

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

// A 1 x 1 picture standing in for the settings' demo pictures.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Waits until nothing on the page is still fading, sliding or scaling in. */
async function settled(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // Counts frames in a row without a running animation. One moving frame sets it back to 0,
        // so nine quiet frames followed by a fade need ten new ones, and a short gap between two
        // animations does not pass for the end.
        let quiet = 0;
        const check = () => {
          const moving = document.getAnimations().some((a) => a.playState === "running");
          quiet = moving ? 0 : quiet + 1;
          if (quiet >= 10) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // getAnimations reports CSS and Web Animations only. Movement that a script draws by setting
  // styles itself goes unseen there, so a fixed wait gives it time to finish.
  await page.waitForTimeout(400);
}

/**
 * Controls that a screen reader announces as disabled because a row around them says so, while
 * they themselves work.
 */
async function controlsInDisabledRows(page) {
  // The selector matches controls below an aria-disabled element, not that element itself. Those
  // disabled in their own right, natively or by their own attribute, are dropped.
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-disabled="true"] :is(input, button, [tabindex="0"])')]
      .filter((control) => !control.disabled && control.getAttribute("aria-disabled") !== "true")
      .map((control) => control.outerHTML.slice(0, 120)),
  );
}

/** The contrast ratio of the intro's next chevron against its round button. */
async function chevronContrast(page) {
  return page.evaluate(() => {
    const luminance = (css) => {
      // Computed colours read like "rgb(5, 41, 74)": the first three numbers are the channels. An
      // alpha after them is ignored, so the ratio holds for opaque colours.
      const [r, g, b] = css
        .match(/[\d.]+/g)
        .slice(0, 3)
        .map((channel) => Number(channel) / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      // WCAG's relative luminance: the channels, made linear above, are weighted by how bright the
      // eye sees them. The weights add up to 1, so white gives 1 and black 0.
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const button = document.querySelector('[data-testid="carousel-next"]');
    const glyph = button.querySelector('[data-testid="carousel-next-glyph"] path');
    const [light, dark] = [
      luminance(getComputedStyle(button).backgroundColor),
      luminance(getComputedStyle(glyph).fill),
    ].sort((a, b) => b - a);
    // The lighter colour was sorted first, so the ratio is never below 1: white on black gives
    // 1.05 / 0.05 = 21, two equal colours give 1.
    return (light + 0.05) / (dark + 0.05);
  });
}

const visible = (page, testId) => page.getByTestId(testId).first().waitFor({ state: "visible" });

async function tab(page, name, testId) {
  await page.getByTestId(`tab-${name}`).click();
  await visible(page, testId);
}

async function pushed(page, path, testId) {
  await testHook(page, "push", path);
  await visible(page, testId);
}

async function back(page) {
  await page.goBack();
  await visible(page, "tab-Home");
}

// In the order a user meets them; each step leaves the page on the screen it names.
const screens = [
  ["the home tab", (page) => visible(page, "random-quote-section")],
  ["the quotes tab", (page) => tab(page, "Quotes", "quote-view")],
  [
    "the preferences sheet",
    async (page) => {
      await page.getByTestId("quote-more").first().click();
      await visible(page, "preferences-sheet");
    },
  ],
  [
    "the library's favourites",
    async (page) => {
      // The sheet is still open from the step before, since it was checked that way. Waiting until
      // it is detached keeps it from taking the click meant for the tab.
      await page.getByTestId("preferences-close").click();
      await page.getByTestId("preferences-sheet").waitFor({ state: "detached" });
      await testHook(page, "toggleQuote", "love", "A liked quote for the library.");
      await tab(page, "Library", "library-screen");
    },
  ],
  [
    "the library's creations",
    async (page) => {
      await page.getByTestId("library-tab-Creations").click();
      await visible(page, "creations-empty");
    },
  ],
  ["the menu tab", (page) => tab(page, "Menu", "menu-screen")],
  [
    "the contact dialog",
    async (page) => {
      await page.getByTestId("menu-contact").getByRole("button").first().click();
      await visible(page, "contact-dialog");
    },
  ],
  [
    "the theme selector's menu",
    async (page) => {
      await page.getByText("Cancel", { exact: true }).click();
      await page.getByTestId("contact-dialog").waitFor({ state: "detached" });
      await page.getByTestId("theme-selector-value").click();
      await visible(page, "theme-option-dark");
    },
  ],
  [
    "the notification settings",
    async (page) => {
      await page.keyboard.press("Escape");
      await page.getByTestId("theme-option-dark").waitFor({ state: "detached" });
      await pushed(page, "/notifications", "notification-switch");
    },
  ],
  [
    "the widget settings",
    async (page) => {
      await back(page);
      await pushed(page, "/widgets-config", "widget-update-switch");
    },
  ],
  [
    "all categories",
    async (page) => {
      await back(page);
      await pushed(page, "/search", "all-categories");
    },
  ],
  [
    "a category page",
    async (page) => {
      await back(page);
      await pushed(page, "/quotes/love", "category-quote-list");
    },
  ],
  [
    "the anime quotes",
    async (page) => {
      await back(page);
      await pushed(page, "/anime-quotes", "anime-quote-text");
    },
  ],
  [
    "the editor",
    async (page) => {
      await back(page);
      await page.getByTestId("create-button").click();
      await visible(page, "quote-editor");
    },
  ],
];

describe("accessibility", () => {
  for (const colorScheme of ["light", "dark"]) {
    it(`finds no serious WCAG 2.1 A/AA violation on any screen (${colorScheme})`, async () => {
      const { context, page } = await openPage(app, {
        colorScheme,
        // The editor's font page asks the stand-in for a web font list that it does not serve.
        allowErrors: [/status of 404.*\/fonts\/list/],
      });
      // Handlers on the page come before those openPage sets on the context. The body is a PNG
      // under a .jpg name, which the content type makes clear.
      await page.route("**/fixed/*-demo.jpg", (route) =>
        route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
      );
      // Findings are gathered and asserted once at the end, so a finished walk names every screen
      // with a violation, not just the first.
      const found = [];
      const check = async (name) => {
        // Comes first because text caught halfway through a fade has a different contrast from the
        // one it ends up with.
        await settled(page);
        for (const violation of await seriousViolations(page)) found.push(`${name}: ${violation}`);
        for (const control of await controlsInDisabledRows(page)) {
          found.push(`${name}: a control inside a row marked disabled: ${control}`);
        }
      };
      try {
        await page.goto(`${app.baseUrl}/`);
        await visible(page, "concentric-carousel");
        await check("the intro");
        // Each of the three pages' next buttons, turning the pages as a user does.
        for (let turn = 0; turn < 3; turn++) {
          const idle = '[data-testid="concentric-carousel"]:not([aria-busy="true"])';
          await page.locator(idle).waitFor();
          const contrast = await chevronContrast(page);
          // 3:1 is WCAG's minimum for graphics that carry meaning. axe's contrast rules look at
          // text, so the chevron is measured here.
          if (contrast < 3) found.push(`the intro's page ${turn + 1}: chevron at ${contrast}:1`);
          await page.getByTestId("carousel-next").click();
          // Seeing the carousel busy proves that the turn has begun. Without this, the next round
          // could take the idle state from before the click for the end of the turn. The third
          // click leaves the intro, so no further turn is awaited.
          if (turn < 2) {
            await page.locator('[data-testid="concentric-carousel"][aria-busy="true"]').waitFor();
          }
        }
        await visible(page, "tab-Home");
        await finishTutorial(page);
        for (const [name, reach] of screens) {
          await reach(page);
          await check(name);
        }
        assert.deepEqual(found, [], `serious violations:\n${found.join("\n")}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe("text fields", () => {
  it("show no focus ring of the browser's own: their box shows where the typing goes", async () => {
    const { context, page } = await openPage(app, {
      allowErrors: [/status of 404.*\/fonts\/list/],
    });
    // Focus styles apply only while the field has focus, so both fields are focused before their
    // outline is read.
    const outline = (locator) => locator.evaluate((field) => getComputedStyle(field).outlineStyle);
    try {
      await page.goto(`${app.baseUrl}/`);
      await completeIntro(page);
      await pushed(page, "/search", "category-search");
      const search = page.getByTestId("category-search");
      await search.focus();
      assert.equal(await outline(search), "none");
      await back(page);
      await page.getByTestId("create-button").click();
      const text = page.getByTestId("canvas-text-field").first();
      await text.focus();
      assert.equal(await outline(text), "none");
    } finally {
      await context.close();
    }
  });
});
