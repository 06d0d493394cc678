import { SEED_COLOR } from "../appTheme";
import { colorSchemeFromSeed } from "../seedScheme";
import { seedSchemes } from "../seedSchemes.generated";

describe("the generated seed schemes", () => {
  it.each([
    ["light", false],
    ["dark", true],
  ] as const)("hold the %s scheme the seed grows into", (name, dark) => {
    // When this fails, run `npm run assets:themes` and commit the file it writes.
    expect(seedSchemes[name]).toEqual(colorSchemeFromSeed(SEED_COLOR, dark));
  });
});
