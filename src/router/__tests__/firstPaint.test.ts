import { readFileSync } from "node:fs";
import { join } from "node:path";

import { ThemeMode } from "../../models";
import { AppTheme } from "../../screens/shared/theme";
import { readThemeModeHint, THEME_MODE_HINT_KEY, writeThemeModeHint } from "../themeModeHint";
import { useFakeLocalStorage } from "../../__fixtures__/fakeLocalStorage";

const template = readFileSync(join(__dirname, "..", "..", "..", "public", "index.html"), "utf8");

describe("the page's first paint", () => {
  it("uses the themes' own background colours", () => {
    const colors = [...template.matchAll(/background-color: (#[0-9a-f]{6})/g)].map((m) => m[1]);
    expect(new Set(colors)).toEqual(
      new Set([AppTheme.lightTheme.colors.background, AppTheme.darkTheme.colors.background]),
    );
    expect(template).toContain(`localStorage.getItem("${THEME_MODE_HINT_KEY}")`);
  });
});

describe("the theme mode hint", () => {
  const stored = useFakeLocalStorage();

  it("reads back the mode written, and nothing from a value it does not know", () => {
    writeThemeModeHint(ThemeMode.dark);
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");
    expect(readThemeModeHint()).toBe(ThemeMode.dark);

    stored.set(THEME_MODE_HINT_KEY, "purple");
    expect(readThemeModeHint()).toBeUndefined();
  });
});
