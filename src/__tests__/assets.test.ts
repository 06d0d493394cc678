/*
 * Checks the bundled vector and font files against the maps and helpers in `../assets`. The
 * expected sets come from the folders on disk, so a file added or dropped on one side alone fails
 * a test. Vector markup is compared with its generated copy, scanned for matching tags, parsed by
 * the library, and checked for the colours that recolouring relies on. The font tests take the
 * list of required files from the module's source and pin the family and weight chosen for sample
 * inputs.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { parse } from "react-native-svg";

import {
  appFontFamily,
  EMPTY_STATE_PRIMARY_HEX,
  EMPTY_STATE_SECONDARY_HEX,
  fontFaceWeights,
  fontFamilyForWeight,
  fontFiles,
  fontStyleForWeight,
  svgXml,
  tintSvgXml,
} from "../assets";

const root = join(__dirname, "..", "..");
const svgDir = join(root, "assets", "svgs");
const fontDir = join(root, "assets", "fonts");
/**
 * Read while the module loads, not in a hook, because it.each needs the names when the tests are
 * declared.
 */
const svgFiles = readdirSync(svgDir).sort();
const read = (name: string) => readFileSync(join(svgDir, name), "utf8");
/**
 * Lists fill and stroke values in document order with duplicates kept, so callers build a Set to
 * count distinct colours. `none` is dropped because it paints nothing.
 */
const colours = (xml: string) =>
  [...xml.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]).filter((c) => c !== "none");
/** Strict enough for our generated files: quoted attributes, matching tags, one root. */
function wellFormed(xml: string): boolean {
  // Sticky, so a match must begin exactly at lastIndex and cannot skip over bad text. The groups
  // are the closing slash, the name, the attributes and the self-closing slash. Comments and XML
  // declarations do not match, so a file with either is rejected.
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<&]*")*)\s*(\/?)>/y;
  // Names of the elements still open, innermost last.
  const open: string[] = [];
  let roots = 0;
  let i = 0;
  while (i < xml.length) {
    if (xml[i] !== "<") {
      // Text outside the root is refused, even a line break after the last tag.
      if (open.length === 0) return false;
      i = xml.indexOf("<", i) < 0 ? xml.length : xml.indexOf("<", i);
      continue;
    }
    tag.lastIndex = i;
    const m = tag.exec(xml);
    if (!m) return false;
    const [, closing, name, , selfClosing] = m;
    if (closing) {
      // A closing tag with nothing open fails here too, since popping an empty array gives
      // undefined.
      if (open.pop() !== name) return false;
    } else {
      // An element met while nothing is open is a root. Two self-closing elements side by side
      // count as two roots and fail the final check, though neither is ever pushed.
      if (open.length === 0) roots += 1;
      if (!selfClosing) open.push(name);
    }
    i = tag.lastIndex;
  }
  // An empty string skips the loop and fails here with zero roots.
  return open.length === 0 && roots === 1;
}

describe("vector files", () => {
  it("are the same set on disk and in the markup map", () => {
    const paths = svgFiles.map((name) => `assets/svgs/${name}`);
    expect(Object.keys(svgXml).sort()).toEqual(paths);
  });

  it.each(svgFiles)("%s parses and matches its generated markup", (name) => {
    const xml = read(name);
    expect(svgXml[`assets/svgs/${name}`]).toBe(xml);
    expect(wellFormed(xml)).toBe(true);
    // The parser behind SvgXml, which the views use.
    expect(parse(xml)?.tag).toBe("svg");
    // `colours` reads only fill and stroke attributes, so paint set in a style element would slip
    // past the colour checks below.
    expect(xml).not.toMatch(/<script|<style|href=|url\(|currentColor|\bon[a-z]+=/i);
  });

  it.each(svgFiles.filter((n) => n.endsWith("-32px.svg")))(
    "%s is a 32 px icon in one colour, so tinting it keeps its look",
    (name) => {
      const xml = read(name);
      expect(xml).toMatch(/^<svg [^>]*width="32" height="32" viewBox="0 0 256 256"/);
      expect(new Set(colours(xml)).size).toBe(1);
    },
  );

  it("empty_dynamic.svg uses the two theme colours and otherwise only white and greys", () => {
    const xml = read("empty_dynamic.svg");
    expect(xml).toContain(`fill="#${EMPTY_STATE_PRIMARY_HEX}"`);
    expect(xml).toContain(`fill="#${EMPTY_STATE_SECONDARY_HEX}"`);
    const others = colours(xml).filter(
      (c) => c !== `#${EMPTY_STATE_PRIMARY_HEX}` && c !== `#${EMPTY_STATE_SECONDARY_HEX}`,
    );
    for (const c of others) {
      // The backreferences demand three equal pairs: #D9D9D9 passes, #D9D9DA does not, and white
      // passes as #FFFFFF.
      expect(c).toMatch(/^#([0-9A-F]{2})\1\1$/i);
    }
    // A lower-case spelling would escape the app's exact-case recolouring.
    expect(xml).not.toMatch(/387abf|1160a4/);
  });

  it("tintSvgXml paints every layer in the colour and keeps the opacity layer", () => {
    const xml = tintSvgXml(svgXml["assets/svgs/Share-Bulk-32px.svg"], "#F44336");
    expect(new Set(colours(xml))).toEqual(new Set(["#F44336"]));
    expect(xml).toContain('opacity="0.2"');
    // The colour loses its quote and angle brackets, so it cannot end the attribute early, and a
    // fill of `none` stays unpainted.
    expect(tintSvgXml('<path fill="none" stroke="#000000"/>', 'red"/><x')).toBe(
      '<path fill="none" stroke="red/x"/>',
    );
  });
});

describe("fonts", () => {
  it("map every bundled file, and each face family is a loadable key", () => {
    // Jest stubs font modules, so read which files the map requires from its source.
    const source = readFileSync(join(root, "src", "assets.ts"), "utf8");
    const required = [...source.matchAll(/require\("\.\.\/assets\/fonts\/([^"]+)"\)/g)];
    expect(required.map((m) => m[1]).sort()).toEqual(readdirSync(fontDir).sort());
    // With the file lists already equal, this count shows that there are as many keys as font
    // files.
    expect(Object.keys(fontFiles)).toHaveLength(required.length);
    for (const faces of Object.values(fontFaceWeights)) {
      // The array form keeps the family name as one key; a plain string would be read as a path
      // and split at dots.
      for (const family of Object.values(faces)) expect(fontFiles).toHaveProperty([family]);
    }
  });

  it.each([
    [400, "IBMPlexSans"],
    ["normal", "IBMPlexSans"],
    [undefined, "IBMPlexSans"],
    ["300", "IBMPlexSans"],
    ["500", "IBMPlexSans-Medium"],
    [600, "IBMPlexSans-SemiBold"],
    ["bold", "IBMPlexSans-Bold"],
    ["900", "IBMPlexSans-Bold"],
  ])("appFontFamily(%p) is %p", (weight, family) => {
    expect(appFontFamily(weight)).toBe(family);
  });

  it.each([
    // Between the faces, the nearest one on the side CSS prefers.
    ["Arvo", 500, "Arvo"],
    ["Arvo", "600", "Arvo-Bold"],
    ["Lobster", "bold", "Lobster"],
    ["Roboto Slab", 700, "Roboto Slab"],
  ])("fontFamilyForWeight(%p, %p) is %p", (family, weight, expected) => {
    expect(fontFamilyForWeight(family, weight)).toBe(expected);
  });

  it.each([
    // A bold face must not be emboldened again; a family without one keeps the weight.
    ["Ubuntu", "bold", { fontFamily: "Ubuntu-Bold", fontWeight: "normal" }],
    ["IBMPlexSans", 500, { fontFamily: "IBMPlexSans-Medium", fontWeight: "normal" }],
    ["Anton", 400, { fontFamily: "Anton", fontWeight: "normal" }],
    ["Lobster", 700, { fontFamily: "Lobster", fontWeight: "700" }],
    ["Roboto Slab", 650, { fontFamily: "Roboto Slab", fontWeight: "700" }],
  ])("fontStyleForWeight(%p, %p)", (family, weight, expected) => {
    // Where a weight is kept it comes back as a string, and 650 for Roboto Slab becomes "700".
    expect(fontStyleForWeight(family, weight)).toEqual(expected);
  });
});
