// The app's own illustrations: flat shapes with Phosphor glyphs placed inside. No gradients,
// filters, text or ids, so every copy renders the same through react-native-svg on web and
// Android (ids would clash between two drawings shown on one web page).
import { glyph, round } from "./phosphor.mjs";

/** Intro palette: reads on both the theme's primary and on-primary page colours. */
const C = {
  ink: "#1E2B4A",
  inkSoft: "#3A4868",
  paper: "#FFFFFF",
  mist: "#E3ECFA",
  line: "#D5DDEA",
  field: "#EEF2F9",
  blue: "#4C7BE0",
  sky: "#9CC3FF",
  coral: "#FF7A6B",
  amber: "#FFC25C",
  teal: "#2EC4B6",
  violet: "#8E7CF0",
  pink: "#FF8FB8",
  green: "#5BC27A",
};

/**
 * Each pair brings its own leading space, so the result can follow a tag name directly. Numbers go
 * through `round`; strings are written as they are, without escaping.
 */
const attr = (o) =>
  Object.entries(o)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? round(v) : v}"`)
    .join("");
/**
 * `extra` is spread last, so it can add attributes or override the ones named before it. With only
 * rx given, SVG uses the same radius for ry.
 */
const rect = (x, y, width, height, rx, fill, extra = {}) =>
  `<rect${attr({ x, y, width, height, rx, fill, ...extra })}/>`;
const circle = (cx, cy, r, fill, extra = {}) => `<circle${attr({ cx, cy, r, fill, ...extra })}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse${attr({ cx, cy, rx, ry, fill, ...extra })}/>`;
/**
 * Unlike in the helpers above, `extra` can replace the fill here but not the shape, because d
 * comes last.
 */
const path = (d, fill, extra = {}) => `<path${attr({ fill, ...extra, d })}/>`;
/**
 * The body is written in unrotated coordinates and turned as a whole. In "rotate(-6 193 101)" the
 * last two numbers are the pivot, there the centre of a 74 x 62 card at (156, 70).
 */
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;

/** A four-pointed sparkle centred on (cx, cy). */
function sparkle(cx, cy, r, fill, extra = {}) {
  // Control points this close to the centre pull the sides inward. With r = 10 they lie 2.2 from
  // each axis, so a side's midpoint is 3.6 from each axis instead of the 5 of a straight edge.
  const k = r * 0.22;
  // The path is one string, which `attr` does not round, so each coordinate is rounded here.
  const d =
    `M${round(cx)} ${round(cy - r)}Q${round(cx + k)} ${round(cy - k)} ${round(cx + r)} ${round(cy)}` +
    `Q${round(cx + k)} ${round(cy + k)} ${round(cx)} ${round(cy + r)}` +
    `Q${round(cx - k)} ${round(cy + k)} ${round(cx - r)} ${round(cy)}` +
    `Q${round(cx - k)} ${round(cy - k)} ${round(cx)} ${round(cy - r)}Z`;
  return path(d, fill, extra);
}

/** Grey bars standing in for lines of text. */
function textLines(x, y, widths, { height = 5, gap = 5, fill = C.line } = {}) {
  // Bars start height + gap apart: from y = 103 with height 5 and gap 6, the second one is at 114.
  // A radius of half the height gives them round ends.
  return widths.map((w, i) => rect(x, y + i * (height + gap), w, height, height / 2, fill)).join("");
}

function svg(size, body) {
  // The viewBox equals the pixel size, so the coordinates in a drawing run from 0 to `size` on
  // both axes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/** A card with a soft offset shadow. */
function card(x, y, w, h, rx, fill = C.paper) {
  // SVG paints in document order, so the shadow has to come before the card it lies under.
  return rect(x + 3, y + 5, w, h, rx, C.ink, { opacity: 0.14 }) + rect(x, y, w, h, rx, fill);
}

function browse() {
  const tiles = [
    [C.coral, "heart"],
    [C.teal, "leaf"],
    [C.amber, "sun"],
    [C.violet, "music-notes"],
    [C.blue, "star"],
    [C.pink, "smiley"],
  ];
  const tileSize = 33;
  const tileBody = tiles
    .map(([fill, icon], i) => {
      // Two columns and three rows in steps of 37. The last tile (i = 5) starts at (122, 158) and
      // ends at (155, 191), still inside the screen, which spans 77 to 163 across and 36 to 200
      // down. A larger tile or a fourth row would need a new layout.
      const x = 85 + (i % 2) * (tileSize + 4);
      const y = 84 + Math.floor(i / 2) * (tileSize + 4);
      // The 8.5 centres a 16-unit glyph in the 33-unit tile: (33 - 16) / 2.
      return (
        rect(x, y, tileSize, tileSize, 8, fill) +
        glyph(icon, "fill", { x: x + 8.5, y: y + 8.5, size: 16, fill: C.paper })
      );
    })
    .join("");
  // Later shapes cover earlier ones: backdrop, phone body, screen, tiles, then the quote card and
  // the magnifier. The magnifier is drawn upright with its handle straight below the lens, and the
  // group's -40 degrees swings the handle to the lower right.
  return svg(
    240,
    circle(120, 126, 102, C.mist) +
      circle(38, 58, 7, C.amber) +
      circle(210, 44, 4, C.coral) +
      circle(26, 150, 4, C.teal) +
      sparkle(206, 196, 11, C.violet) +
      sparkle(48, 98, 7, C.blue) +
      // phone
      rect(73, 32, 100, 184, 18, C.ink, { opacity: 0.16 }) +
      rect(70, 26, 100, 184, 18, C.ink) +
      rect(77, 36, 86, 164, 12, C.paper) +
      rect(108, 30, 24, 3, 1.5, C.inkSoft) +
      rect(85, 46, 38, 6, 3, C.ink) +
      rect(85, 60, 70, 14, 7, C.field) +
      glyph("magnifying-glass", "bold", { x: 90, y: 62.5, size: 9, fill: C.inkSoft }) +
      rect(102, 65.5, 30, 3, 1.5, C.line) +
      tileBody +
      rect(105, 202, 30, 3, 1.5, C.inkSoft) +
      // quote card popping out of the list
      group(
        "rotate(-6 193 101)",
        card(156, 70, 74, 62, 12) +
          glyph("quotes", "fill", { x: 165, y: 78, size: 20, fill: C.coral }) +
          textLines(166, 103, [54, 40], { height: 5, gap: 6 }) +
          circle(218, 84, 4, C.mist),
      ) +
      // magnifier over the screen
      group(
        "rotate(-40 52 180)",
        rect(46, 190, 12, 34, 6, C.ink) +
          circle(52, 176, 22, C.paper, { "fill-opacity": 0.55 }) +
          circle(52, 176, 22, "none", { stroke: C.ink, "stroke-width": 7 }) +
          path("M40 170a14 14 0 0 1 10-8", "none", {
            stroke: C.paper,
            "stroke-width": 4,
            "stroke-linecap": "round",
          }),
      ),
  );
}

function share() {
  // The glyph starts 11 units left of and above the centre, half its size of 22, so changing the
  // size means changing both offsets.
  const avatar = (cx, cy, fill) =>
    circle(cx + 1.5, cy + 3, 19, C.ink, { opacity: 0.14 }) +
    circle(cx, cy, 19, fill) +
    glyph("user", "fill", { x: cx - 11, y: cy - 11, size: 22, fill: C.paper });
  // Round caps add half the stroke width, 1.25, to both ends of a dash. The pattern "2 7"
  // therefore shows as marks 4.5 long with gaps of 4.5.
  const dashed = (d) =>
    path(d, "none", {
      stroke: C.blue,
      "stroke-width": 2.5,
      "stroke-linecap": "round",
      "stroke-dasharray": "2 7",
    });
  // The dashed paths come before the card and the avatars, which hide both ends of each path.
  // Moving an avatar means moving the end of its path too: the first one ends at (196, 56), within
  // the 19-unit circle around (200, 50).
  return svg(
    240,
    circle(116, 128, 100, C.mist) +
      circle(206, 122, 5, C.amber) +
      circle(22, 92, 4, C.coral) +
      sparkle(34, 46, 9, C.violet) +
      sparkle(150, 216, 8, C.teal) +
      // paths the quote travels along
      dashed("M126 96C150 60 176 52 196 56") +
      dashed("M148 150C172 150 184 160 192 178") +
      dashed("M84 170C70 188 58 196 44 198") +
      // the shared quote
      group(
        "rotate(-7 110 128)",
        card(62, 66, 96, 118, 14) +
          glyph("quotes", "fill", { x: 74, y: 78, size: 26, fill: C.blue }) +
          textLines(76, 112, [68, 58, 64, 40], { height: 5, gap: 7 }) +
          glyph("heart", "fill", { x: 132, y: 160, size: 16, fill: C.coral }),
      ) +
      avatar(200, 50, C.coral) +
      avatar(198, 186, C.teal) +
      avatar(38, 192, C.amber) +
      // share badge on the card's corner
      circle(150, 72, 17, C.ink) +
      glyph("share-network", "fill", { x: 140, y: 62, size: 20, fill: C.paper }) +
      glyph("paper-plane-tilt", "fill", { x: 150, y: 16, size: 26, fill: C.violet }) +
      glyph("heart", "fill", { x: 16, y: 126, size: 18, fill: C.pink }) +
      glyph("heart", "fill", { x: 212, y: 90, size: 12, fill: C.pink }),
  );
}

function create() {
  // photo area of the canvas: sky, sun, hills; drawn inside the card's rounded top
  const px = 58;
  // Photo, text box, swatches and card are all placed relative to `px` and `py`, so these move
  // them together. The palette, brush and sparkles have fixed coordinates and stay behind.
  const py = 52;
  const pw = 124;
  const ph = 96;
  // Nothing clips the photo, so its shapes must stay inside it by their own coordinates. The top
  // corners use the card's radius of 14, while the bottom is square because the card continues
  // below. The text box is 64 x 34 at (14, 18) from the corner, which puts the four handles at 14
  // and 78 across and 18 and 52 down; they must change along with it.
  const photo =
    path(
      `M${px} ${py + ph}V${py + 14}a14 14 0 0 1 14-14H${px + pw - 14}a14 14 0 0 1 14 14V${py + ph}Z`,
      C.sky,
    ) +
    circle(px + 94, py + 24, 11, C.amber) +
    path(`M${px} ${py + ph}V${py + 70}L${px + 34} ${py + 44}L${px + 70} ${py + ph}Z`, C.teal) +
    path(`M${px + 40} ${py + ph}L${px + 84} ${py + 52}L${px + pw} ${py + 80}V${py + ph}Z`, C.blue) +
    // text box being edited
    rect(px + 14, py + 18, 64, 34, 4, C.ink, { opacity: 0.18 }) +
    rect(px + 14, py + 18, 64, 34, 4, "none", {
      stroke: C.paper,
      "stroke-width": 1.8,
      "stroke-dasharray": "4 3",
    }) +
    rect(px + 21, py + 26, 50, 6, 3, C.paper) +
    rect(px + 27, py + 38, 38, 6, 3, C.paper) +
    [
      [px + 14, py + 18],
      [px + 78, py + 18],
      [px + 14, py + 52],
      [px + 78, py + 52],
    ]
      .map(([x, y]) => circle(x, y, 3.4, C.paper, { stroke: C.blue, "stroke-width": 1.6 }))
      .join("");
  // The row lies on the card's white strip below the photo: centres at y = 52 + 96 + 22 = 170,
  // between the photo's bottom at 148 and the card's at 192.
  const swatches = [C.coral, C.amber, C.teal, C.violet]
    .map((fill, i) => circle(px + 16 + i * 18, py + ph + 22, 6.5, fill))
    .join("");
  // The card must precede `photo` and `swatches`, or its white face would cover them. The duotone
  // palette glyph takes a pair of colours where the other glyphs take one.
  return svg(
    240,
    circle(120, 124, 102, C.mist) +
      circle(30, 70, 6, C.coral) +
      circle(214, 150, 4, C.violet) +
      sparkle(200, 40, 11, C.amber) +
      sparkle(40, 196, 8, C.blue) +
      card(px, py, pw, 140, 14) +
      photo +
      swatches +
      rect(px + 88, py + ph + 15, 24, 14, 7, C.field) +
      glyph("text-aa", "bold", { x: px + 93, y: py + ph + 15, size: 14, fill: C.ink }) +
      // palette and brush around the canvas
      group(
        "rotate(-12 36 124)",
        circle(36, 124, 22, C.ink, { opacity: 0.14, transform: "translate(2 4)" }) +
          circle(36, 124, 22, C.paper) +
          glyph("palette", "duotone", { x: 20, y: 108, size: 32, fill: [C.amber, C.ink] }),
      ) +
      group(
        "rotate(12 196 192)",
        glyph("paint-brush", "fill", { x: 168, y: 160, size: 58, fill: C.coral }),
      ) +
      sparkle(218, 96, 6, C.teal),
  );
}

function emptyDynamic() {
  // Only these two colours follow the theme; the app replaces the exact upper-case strings.
  const P = "#387ABF";
  // Lighter and darker tones below come from opacity on these colours, so they still follow the
  // theme; a ready-mixed hex value would stay fixed.
  const S = "#1160A4";
  const W = "#FFFFFF";
  const G = "#CCCCCC";
  // The order makes the depth: inside of the box, then the cards, then the front faces and flaps,
  // so the cards seem to stand in the box. Some faces are painted twice with the same four
  // corners, the second time as a translucent layer that shades the first; both paths must be
  // changed together.
  return svg(
    200,
    circle(100, 96, 84, P, { opacity: 0.1 }) +
      ellipse(100, 172, 62, 8, S, { opacity: 0.18 }) +
      sparkle(40, 44, 9, P) +
      sparkle(166, 34, 6, S, { opacity: 0.7 }) +
      circle(160, 70, 4, P, { opacity: 0.5 }) +
      circle(30, 112, 3.5, S, { opacity: 0.5 }) +
      // inside of the open box
      path("M52 98L100 84L148 98L100 112Z", S) +
      // cards waiting to be filled
      group(
        "rotate(-10 84 80)",
        rect(62, 46, 46, 58, 7, W, { stroke: G, "stroke-width": 1.5 }) +
          rect(70, 58, 24, 4, 2, G) +
          rect(70, 67, 30, 4, 2, G),
      ) +
      group(
        "rotate(8 116 72)",
        rect(94, 36, 48, 62, 7, W, { stroke: G, "stroke-width": 1.5 }) +
          glyph("quotes", "fill", { x: 103, y: 44, size: 18, fill: P }) +
          rect(103, 66, 30, 4, 2, G) +
          rect(103, 75, 22, 4, 2, G),
      ) +
      // front of the box
      path("M52 98L100 112V166L52 150Z", P) +
      path("M148 98L100 112V166L148 150Z", P, { opacity: 0.78 }) +
      path("M148 98L100 112V166L148 150Z", S, { opacity: 0.22 }) +
      // open flaps
      path("M52 98L100 112L84 130L36 116Z", P, { opacity: 0.9 }) +
      path("M52 98L36 116L84 130L100 112Z", W, { opacity: 0.18 }) +
      path("M148 98L100 112L116 130L164 116Z", S) +
      path("M148 98L164 116L116 130L100 112Z", W, { opacity: 0.12 }),
  );
}

/** File name → markup of every illustration. */
export function illustrations() {
  // The keys are the output file names. NOTICE lists these four by name in text typed into
  // build-notice.mjs, so adding or renaming one means changing that text too.
  return {
    "browse.svg": browse(),
    "share.svg": share(),
    "create.svg": create(),
    "empty_dynamic.svg": emptyDynamic(),
  };
}
