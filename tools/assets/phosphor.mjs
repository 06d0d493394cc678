// Reads Phosphor icon files and turns them into plain paths with concrete colours. Phosphor's
// files are one <svg fill="currentColor"> holding <path> elements (the duotone weight adds an
// opacity layer); anything else means the package changed and the output must be checked again.
import { readFileSync } from "node:fs";
import { fromRoot } from "./lib.mjs";

export const PHOSPHOR_DIR = fromRoot("node_modules", "@phosphor-icons", "core");
const WEIGHTS = new Set(["regular", "bold", "fill", "duotone"]);

function attrs(source, where) {
  const out = {};
  const re = /([a-zA-Z:-]+)="([^"]*)"/g;
  let m;
  while ((m = re.exec(source))) out[m[1]] = m[2];
  if (source.replace(re, "").trim() !== "") throw new Error(`${where}: unexpected markup ${source}`);
  return out;
}

/** The paths of one icon: [{ d, opacity? }], in drawing order. */
export function phosphorPaths(name, weight) {
  if (!WEIGHTS.has(weight)) throw new Error(`unknown weight ${weight}`);
  const file = `${PHOSPHOR_DIR}/assets/${weight}/${name}${weight === "regular" ? "" : `-${weight}`}.svg`;
  const text = readFileSync(file, "utf8").trim();
  const root = /^<svg ([^>]*)>(.*)<\/svg>$/s.exec(text);
  if (!root) throw new Error(`${file}: not a single <svg> element`);
  const rootAttrs = attrs(root[1], file);
  if (rootAttrs.viewBox !== "0 0 256 256" || rootAttrs.fill !== "currentColor") {
    throw new Error(`${file}: unexpected root attributes`);
  }
  const paths = [];
  const body = root[2].replace(/<path ([^>]*?)\/>/g, (_, a) => {
    const p = attrs(a, file);
    for (const key of Object.keys(p)) {
      if (key !== "d" && key !== "opacity") throw new Error(`${file}: unexpected attribute ${key}`);
    }
    paths.push(p);
    return "";
  });
  if (body.trim() !== "") throw new Error(`${file}: unexpected elements ${body.slice(0, 60)}`);
  if (paths.length === 0) throw new Error(`${file}: no paths`);
  return paths;
}

/** Path elements of an icon, every one filled with `fill`; the duotone layer keeps its opacity. */
export function iconPathElements(name, weight, fill, extra = "") {
  return phosphorPaths(name, weight)
    .map((p) => `<path fill="${fill}"${p.opacity ? ` opacity="${p.opacity}"` : ""}${extra} d="${p.d}"/>`)
    .join("");
}

/**
 * An icon placed inside a larger drawing: a group scaled from Phosphor's 256 grid to `size`
 * with its top-left corner at (x, y). `fill` may be one colour or [layer colour, main colour].
 */
export function glyph(name, weight, { x, y, size, fill, rotate = 0 }) {
  const s = round(size / 256);
  const [layerFill, mainFill] = Array.isArray(fill) ? fill : [fill, fill];
  const rot = rotate ? ` rotate(${rotate} 128 128)` : "";
  const paths = phosphorPaths(name, weight)
    .map((p) =>
      p.opacity
        ? `<path fill="${layerFill}"${layerFill === mainFill ? ` opacity="${p.opacity}"` : ""} d="${p.d}"/>`
        : `<path fill="${mainFill}" d="${p.d}"/>`,
    )
    .join("");
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${s})${rot}">${paths}</g>`;
}

export function round(n) {
  return Number(n.toFixed(4)).toString();
}
