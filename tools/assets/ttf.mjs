// Reads the few TrueType/OpenType tables the asset scripts check: `name` (so the notices quote
// each font's own copyright strings) and `OS/2` (so a file is not bundled under the wrong weight).
import { readFileSync } from "node:fs";

/** Name ids of the OpenType `name` table that the notices use. */
export const NAME_ID = {
  copyright: 0,
  family: 1,
  subfamily: 2,
  fullName: 4,
  version: 5,
  designer: 9,
  license: 13,
  licenseUrl: 14,
};

function decode(bytes, platformId) {
  // Windows (3) and Unicode (0) names are UTF-16BE; Macintosh (1) Roman is close enough to latin1.
  if (platformId === 3 || platformId === 0) {
    let out = "";
    for (let i = 0; i + 1 < bytes.length; i += 2) out += String.fromCharCode(bytes.readUInt16BE(i));
    return out;
  }
  return bytes.toString("latin1");
}

function tableOffset(buf, tag, file) {
  const numTables = buf.readUInt16BE(4);
  for (let t = 0; t < numTables; t++) {
    const rec = 12 + t * 16;
    if (buf.toString("latin1", rec, rec + 4) === tag) return buf.readUInt32BE(rec + 8);
  }
  throw new Error(`${file}: no ${tag} table`);
}

/** The font's weight class (400 regular, 700 bold, ...). */
export function readWeightClass(file) {
  const buf = readFileSync(file);
  return buf.readUInt16BE(tableOffset(buf, "OS/2", file) + 4);
}

/** Returns a map from name id to its string, preferring Windows English (3/1/0x409) entries. */
export function readFontNames(file) {
  const buf = readFileSync(file);
  const nameOffset = tableOffset(buf, "name", file);
  const count = buf.readUInt16BE(nameOffset + 2);
  const storage = nameOffset + buf.readUInt16BE(nameOffset + 4);
  const best = new Map();
  for (let r = 0; r < count; r++) {
    const rec = nameOffset + 6 + r * 12;
    const platformId = buf.readUInt16BE(rec);
    const languageId = buf.readUInt16BE(rec + 4);
    const nameId = buf.readUInt16BE(rec + 6);
    const length = buf.readUInt16BE(rec + 8);
    const offset = buf.readUInt16BE(rec + 10);
    const rank = platformId === 3 && languageId === 0x409 ? 0 : platformId === 3 ? 1 : 2;
    const prev = best.get(nameId);
    if (prev && prev.rank <= rank) continue;
    const text = decode(buf.subarray(storage + offset, storage + offset + length), platformId);
    best.set(nameId, { rank, text: text.trim() });
  }
  return new Map([...best].map(([id, v]) => [id, v.text]));
}
