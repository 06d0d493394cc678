/*
 * Compares the static page public/index.html, read as plain text, with the app's own constants.
 * The page paints before the app runs and so carries its own copies of the colours, the storage
 * key, the splash id and the glyph; a change on one side alone fails here. The last group needs no
 * page: it writes and reads the hint through a fake local storage.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { ThemeMode } from "../../models";
import { svgXml } from "../../generated/svgXml";
import { AppTheme } from "../../screens/shared/theme";
import { HTML_SPLASH_ID } from "../../screens/splash/htmlSplash";
import { readThemeModeHint, THEME_MODE_HINT_KEY, writeThemeModeHint } from "../themeModeHint";
import { useFakeLocalStorage } from "../../__fixtures__/fakeLocalStorage";

const template = readFileSync(join(__dirname, "..", "..", "..", "public", "index.html"), "utf8");

/**
 * Takes the whole tag from a match and maps its double-quoted attributes by name: <path d="M0"
 * fill="red"> gives { d: "M0", fill: "red" }. The order of attributes therefore does not matter
 * when tags are compared.
 */
function attributesOf([tag]: RegExpMatchArray): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe("the page's first paint", () => {
  it("uses the themes' own background colours", () => {
    // Matches six-digit lowercase hex only. The set drops repeats, yet a third colour anywhere in
    // the page still fails.
    const colors = [...template.matchAll(/background-color: (#[0-9a-f]{6})/g)].map((m) => m[1]);
    expect(new Set(colors)).toEqual(
      new Set([AppTheme.lightTheme.colors.background, AppTheme.darkTheme.colors.background]),
    );
    expect(template).toContain(`localStorage.getItem("${THEME_MODE_HINT_KEY}")`);
  });

  it("says that the app could not load in the themes' own text and button colours", () => {
    const declared = (name: string) =>
      new Set(
        [...template.matchAll(new RegExp(`--velmora-${name}: (#[0-9a-f]{6})`, "g"))].map(
          (m) => m[1],
        ),
      );
    // Picks one colour role from both themes, to compare with the values the page declares for it.
    const both = (pick: (colors: typeof AppTheme.lightTheme.colors) => string) =>
      new Set([pick(AppTheme.lightTheme.colors), pick(AppTheme.darkTheme.colors)]);
    expect(declared("text")).toEqual(both((colors) => colors.onBackground));
    expect(declared("primary")).toEqual(both((colors) => colors.primary));
    expect(declared("on-primary")).toEqual(both((colors) => colors.onPrimary));
    expect(template).toMatch(/<div id="velmora-start-failed" role="alert" hidden>/);
  });

  it("draws the splash glyph the app draws, under the id the app removes", () => {
    const splash = /<div id="(.*?)">\s*(<svg[\s\S]*?<\/svg>)/.exec(template);
    expect(splash?.[1]).toBe(HTML_SPLASH_ID);
    // Compares path tags alone, in document order, so the svg elements around them may differ.
    const shapes = (xml: string) => [...xml.matchAll(/<path[^>]*>/g)].map(attributesOf);
    expect(shapes(splash?.[2] ?? "")).toEqual(
      shapes(svgXml["assets/svgs/QuoteDown-Bulk-32px.svg"]),
    );
  });
});

describe("the theme mode hint", () => {
  const stored = useFakeLocalStorage();

  it("reads back the mode written, and nothing from a value it does not know", () => {
    writeThemeModeHint(ThemeMode.dark);
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");
    expect(readThemeModeHint()).toBe(ThemeMode.dark);

    // No mode has this name, so the lookup finds nothing, the same result as with no hint stored.
    stored.set(THEME_MODE_HINT_KEY, "purple");
    expect(readThemeModeHint()).toBeUndefined();
  });
});
