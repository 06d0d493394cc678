// Copies the bundled font faces from the installed @expo-google-fonts packages into
// assets/fonts/ as <Family>-<Style>.ttf.
import { readFileSync, readdirSync, unlinkSync } from "node:fs";
import { basename } from "node:path";
import { fromRoot, report, writeIfChanged } from "./lib.mjs";
import { fontFaces } from "./fonts.mjs";
import { NAME_ID, readFontNames, readWeightClass } from "./ttf.mjs";

const squash = (s) => s.replace(/\s+/g, "").toLowerCase();

const faces = fontFaces();
for (const face of faces) {
  // A package that renamed or swapped its files must not slip a wrong face in under our name.
  const names = readFontNames(face.source);
  const family = names.get(16) ?? names.get(NAME_ID.family) ?? "";
  if (!squash(family).startsWith(squash(face.family))) {
    throw new Error(`${face.source}: family "${family}" is not ${face.family}`);
  }
  const weightClass = readWeightClass(face.source);
  if (weightClass !== face.weight) {
    throw new Error(`${face.source}: weight class ${weightClass}, expected ${face.weight}`);
  }
  report(face.target, writeIfChanged(face.target, readFileSync(face.source)));
}

const dir = fromRoot("assets", "fonts");
const wanted = new Set(faces.map((f) => basename(f.target)));
for (const name of readdirSync(dir)) {
  if (!wanted.has(name)) {
    unlinkSync(`${dir}/${name}`);
    console.log(`removed assets/fonts/${name}`);
  }
}
