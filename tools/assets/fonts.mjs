// The font faces the app bundles, shared by build-fonts.mjs and build-notice.mjs.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fromRoot } from "./lib.mjs";

const STYLE = { 400: "Regular", 500: "Medium", 600: "SemiBold", 700: "Bold" };

// family (the app's name for it) → @expo-google-fonts package and the weights to bundle.
// IBMPlexSans is the app's text face; the others are the quote faces, where only Arvo, Ubuntu
// and Lato have a bold face worth shipping.
export const FAMILIES = [
  ["IBMPlexSans", "ibm-plex-sans", [400, 500, 600, 700]],
  ["Arvo", "arvo", [400, 700]],
  ["Ubuntu", "ubuntu", [400, 700]],
  ["Lato", "lato", [400, 700]],
  ["BreeSerif", "bree-serif", [400]],
  ["ABeeZee", "abeezee", [400]],
  ["Amethysta", "amethysta", [400]],
  ["Aldrich", "aldrich", [400]],
  ["Aclonica", "aclonica", [400]],
  ["Sail", "sail", [400]],
  ["KronaOne", "krona-one", [400]],
  ["Lobster", "lobster", [400]],
  ["AbrilFatface", "abril-fatface", [400]],
  ["PaytoneOne", "paytone-one", [400]],
  ["Anton", "anton", [400]],
  ["AkayaKanadaka", "akaya-kanadaka", [400]],
].map(([family, pkg, weights]) => ({ family, pkg, weights }));

export function packageDir(pkg) {
  return fromRoot("node_modules", "@expo-google-fonts", pkg);
}

export function packageInfo(pkg) {
  const dir = packageDir(pkg);
  const { name, version } = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
  const { family } = JSON.parse(readFileSync(join(dir, "metadata.json"), "utf8"));
  const licenseFile = join(dir, "LICENSE_FONT");
  return {
    name,
    version,
    displayName: family,
    licenseText: existsSync(licenseFile) ? readFileSync(licenseFile, "utf8") : null,
  };
}

function findFile(dir, fileName) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(p, fileName);
      if (found) return found;
    } else if (entry.name.endsWith(fileName)) {
      return p;
    }
  }
  return null;
}

/** Every face: { family, pkg, weight, style, key, source, target }. */
export function fontFaces() {
  return FAMILIES.flatMap(({ family, pkg, weights }) =>
    weights.map((weight) => {
      const style = STYLE[weight];
      // Older packages keep the files at the top, newer ones in a folder per face.
      const source = findFile(packageDir(pkg), `_${weight}${style}.ttf`);
      if (!source) throw new Error(`@expo-google-fonts/${pkg} has no ${weight} ${style} face`);
      return {
        family,
        pkg,
        weight,
        style,
        key: weight === 400 ? family : `${family}-${style}`,
        source,
        target: fromRoot("assets", "fonts", `${family}-${style}.ttf`),
      };
    }),
  );
}
