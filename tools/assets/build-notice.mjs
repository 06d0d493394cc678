// Writes NOTICE and assets/licenses/ from the sources themselves: the quote data's SOURCES.md,
// the Phosphor licence and each bundled font's licence file and name table. Run it after
// copy-data.mjs, build-svgs.mjs and build-fonts.mjs.
import { readFileSync, readdirSync } from "node:fs";
import { basename, join } from "node:path";
import { SHARED_DATA, fromRoot, report, writeIfChanged } from "./lib.mjs";
import { FAMILIES, fontFaces, packageInfo } from "./fonts.mjs";
import { PHOSPHOR_DIR } from "./phosphor.mjs";
import { NAME_ID, readFontNames } from "./ttf.mjs";

const LICENSES = fromRoot("assets", "licenses");
/**
 * Turns CRLF and lone CR into LF. The patterns below look for \n and `keepLicense` compares texts
 * exactly, so a package saved with other line endings could otherwise fail either check.
 */
const unix = (text) => text.replace(/\r\n?/g, "\n");
/**
 * Every path that went through `emit`, changed or not. The check at the end treats a file under
 * assets/licenses that is missing here as stale, so such files must be written through `emit`.
 */
const written = [];
function emit(file, content) {
  report(file, writeIfChanged(file, content));
  written.push(file);
}

// --- quote data -----------------------------------------------------------------------------
function dataAttribution() {
  const sources = unix(readFileSync(join(SHARED_DATA, "SOURCES.md"), "utf8"));
  const heading = sources.indexOf("## Attribution text the app must carry");
  // Takes the first fenced block after the heading, without its fences. A missing heading gives
  // -1, and slice(-1) leaves a single character in which no block can match; the next line rejects
  // both cases.
  const block = /```\n([\s\S]*?)\n```/.exec(sources.slice(heading));
  if (heading < 0 || !block) throw new Error("SOURCES.md: attribution block not found");
  return block[1];
}

const dataLicenseDir = join(SHARED_DATA, "licenses");
for (const name of readdirSync(dataLicenseDir).sort()) {
  // Copied as bytes, not through `unix`, so these files stay identical to their sources. The
  // folder must be flat: reading a subfolder as a file throws.
  emit(join(LICENSES, "quote-data", name), readFileSync(join(dataLicenseDir, name)));
}

// --- icons ----------------------------------------------------------------------------------
const phosphorLicense = unix(readFileSync(join(PHOSPHOR_DIR, "LICENSE"), "utf8"));
const phosphorVersion = JSON.parse(readFileSync(join(PHOSPHOR_DIR, "package.json"), "utf8")).version;
const phosphorCopyright = phosphorLicense.split("\n").find((l) => l.startsWith("Copyright"));
if (!phosphorCopyright) throw new Error("Phosphor LICENSE: no copyright line");
emit(join(LICENSES, "MIT-phosphor.txt"), phosphorLicense);

// --- fonts ----------------------------------------------------------------------------------
const KINDS = {
  ofl: { title: "SIL Open Font License, Version 1.1", file: "OFL.txt" },
  ufl: { title: "Ubuntu Font Licence, Version 1.0", file: "UFL.txt" },
  apache: { title: "Apache License, Version 2.0", file: "Apache-2.0.txt" },
};
/**
 * With the m flag, ^ matches at the start of a line, so this finds the dashed rule directly above
 * the title, where the shared text begins and the package's own header ends.
 */
const OFL_START = /^-+\nSIL OPEN FONT LICENSE Version 1\.1/m;

/**
 * Gets either a whole licence file or the licence entry of a name table and returns a key of
 * `KINDS`. An empty text matches nothing and throws, so a font without a stated licence stops the
 * run.
 */
function licenceKind(text) {
  if (/SIL Open Font License/i.test(text)) return "ofl";
  if (/UBUNTU FONT LICENCE/i.test(text)) return "ufl";
  if (/Apache License/i.test(text)) return "apache";
  throw new Error(`unknown font licence: ${text.slice(0, 80)}`);
}

/** The copyright statement inside a font's name table, without the licence sentence after it. */
function nameTableCopyright(file) {
  const text = readFontNames(file).get(NAME_ID.copyright) ?? "";
  const cut = text.search(/This Font Software|Licensed under|Available under/);
  return (cut < 0 ? text : text.slice(0, cut)).replace(/\s+/g, " ").trim();
}

const licenseTexts = {};
/**
 * Fonts of one kind share a single licence file, so a second text for that kind must equal the
 * first; otherwise one of them would be lost.
 */
function keepLicense(kind, text) {
  if (licenseTexts[kind] !== undefined && licenseTexts[kind] !== text) {
    throw new Error(`two different ${kind} licence texts among the font packages`);
  }
  licenseTexts[kind] = text;
}

const faces = fontFaces();
const fontSections = FAMILIES.map(({ family, pkg }) => {
  const info = packageInfo(pkg);
  const own = faces.filter((f) => f.family === family);
  let kind;
  let copyright;
  if (info.licenseText) {
    const text = unix(info.licenseText);
    kind = licenceKind(text);
    if (kind === "ofl") {
      const start = text.search(OFL_START);
      if (start < 0) throw new Error(`${info.name}: OFL text not found`);
      keepLicense(kind, text.slice(start).trimEnd() + "\n");
      // The package's header names the holders and reserved font names.
      copyright = text
        .slice(0, text.indexOf("This Font Software"))
        .split("\n")
        .map((l) => l.trim())
        .filter(Boolean)
        .join(" ");
    } else {
      keepLicense(kind, text.trimEnd() + "\n");
    }
  } else {
    // Older packages ship no licence file; the font's own metadata states it.
    kind = licenceKind(readFontNames(own[0].source).get(NAME_ID.license) ?? "");
  }
  // Still unset for kinds other than OFL and for packages without a licence file. The Set merges
  // equal statements, so two faces with the same text give one line.
  if (!copyright) {
    copyright = [...new Set(own.map((f) => nameTableCopyright(f.source)))].join("\n  ");
  }
  if (!/copyright/i.test(copyright)) throw new Error(`${family}: no copyright statement`);
  const files = own.map((f) => basename(f.target)).join(", ");
  return (
    `${info.displayName} (${files})\n` +
    `  from ${info.name} ${info.version}\n` +
    `  ${copyright}\n` +
    `  Licensed under the ${KINDS[kind].title}: assets/licenses/${KINDS[kind].file}`
  );
});
// Must run after the map above has visited every family, since that is what fills `licenseTexts`.
for (const [kind, text] of Object.entries(licenseTexts)) {
  emit(join(LICENSES, KINDS[kind].file), text);
}

// --- NOTICE ---------------------------------------------------------------------------------
const rule = (title) => `${title}\n${"-".repeat(title.length)}`;
const notice = [
  "Velmora",
  "=======",
  "",
  "Velmora bundles the third-party material below. The full licence texts are in",
  "assets/licenses/.",
  "",
  rule("1. Quotations (assets/json/data.json, assets/json/ad.json)"),
  "",
  dataAttribution(),
  "",
  "The licence and copyright file of every quotation source is in assets/licenses/quote-data/.",
  "",
  rule("2. Icons (assets/svgs/)"),
  "",
  `The icons and the glyphs inside the illustrations are Phosphor Icons (@phosphor-icons/core`,
  `${phosphorVersion}), recoloured and resized.`,
  `  ${phosphorCopyright}`,
  "  Licensed under the MIT License: assets/licenses/MIT-phosphor.txt",
  "The illustrations browse.svg, share.svg, create.svg and empty_dynamic.svg are Velmora's own",
  "drawings around those glyphs.",
  "",
  rule("3. Fonts (assets/fonts/)"),
  "",
  fontSections.join("\n\n"),
  "",
].join("\n");
emit(fromRoot("NOTICE"), notice);

// Anything in assets/licenses that no source produced any more is stale.
const stale = [];
/**
 * Collects every file at any depth, current ones too; the filter below drops those in `written`.
 * Both sides join their paths from `LICENSES`, so comparing plain strings works.
 */
const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).forEach((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : stale.push(join(dir, e.name)),
  );
walk(LICENSES);
for (const file of stale.filter((f) => !written.includes(f))) {
  throw new Error(`${file} is not produced by this script: remove it`);
}
