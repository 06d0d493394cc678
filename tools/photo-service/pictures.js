// Seeded pictures: a soft two-colour gradient under a few glowing circles, the same scene at any
// size, so that a thumbnail, its full-size picture and its blur hash all show the same thing.
const { encode: encodeBlurHash } = require("blurhash");

const { encodePng } = require("./png");

/** 32-bit FNV-1a of a text. */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator (mulberry32). */
function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** The scene of `seed`: colours, gradient direction and circles, all in unit coordinates. */
function scene(seed) {
  const random = seededRandom(hashText(seed));
  const hue = random() * 360;
  const shift = 30 + random() * 90;
  const from = hsl(hue, 0.45 + random() * 0.25, 0.25 + random() * 0.15);
  const to = hsl((hue + shift) % 360, 0.5 + random() * 0.25, 0.55 + random() * 0.15);
  const glow = hsl((hue + shift / 2 + 180) % 360, 0.6, 0.75);
  const angle = random() * Math.PI * 2;
  const circles = Array.from({ length: 3 + Math.floor(random() * 4) }, () => ({
    x: random(),
    y: random(),
    r: 0.08 + random() * 0.25,
    alpha: 0.15 + random() * 0.3,
  }));
  return { from, to, glow, dx: Math.cos(angle), dy: Math.sin(angle), circles };
}

/** RGB bytes of `seed`'s scene at width x height. */
function render(seed, width, height) {
  const { from, to, glow, dx, dy, circles } = scene(seed);
  const rgb = new Uint8Array(width * height * 3);
  const aspect = width / height;
  let i = 0;
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      const t = Math.min(1, Math.max(0, 0.5 + ((u - 0.5) * dx + (v - 0.5) * dy) * 0.9));
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (const c of circles) {
        const ddx = (u - c.x) * aspect;
        const ddy = v - c.y;
        const d = Math.sqrt(ddx * ddx + ddy * ddy) / c.r;
        if (d >= 1) continue;
        const a = c.alpha * (1 - d * d);
        r += (glow[0] - r) * a;
        g += (glow[1] - g) * a;
        b += (glow[2] - b) * a;
      }
      rgb[i++] = r;
      rgb[i++] = g;
      rgb[i++] = b;
    }
  }
  return rgb;
}

/** Width and height of each size, landscape 3:2, as a photo's addresses name them. */
const photoSizes = {
  raw: [1920, 1280],
  full: [1600, 1067],
  regular: [1080, 720],
  small: [400, 267],
  thumb: [200, 133],
};

const pngCache = new Map();
const pngCacheLimit = 96;

/** PNG bytes of `seed` at a size, kept for the most recent pictures. */
function picturePng(seed, width, height) {
  const key = `${seed}|${width}x${height}`;
  let png = pngCache.get(key);
  if (png !== undefined) {
    pngCache.delete(key);
  } else {
    png = encodePng(width, height, render(seed, width, height));
    if (pngCache.size >= pngCacheLimit) pngCache.delete(pngCache.keys().next().value);
  }
  pngCache.set(key, png);
  return png;
}

/** The blur hash and the average colour ("#rrggbb") of `seed`'s picture. */
function pictureSummary(seed) {
  const width = 48;
  const height = 32;
  const rgb = render(seed, width, height);
  const rgba = new Uint8ClampedArray(width * height * 4);
  const sum = [0, 0, 0];
  for (let p = 0; p < width * height; p++) {
    for (let c = 0; c < 3; c++) {
      rgba[p * 4 + c] = rgb[p * 3 + c];
      sum[c] += rgb[p * 3 + c];
    }
    rgba[p * 4 + 3] = 255;
  }
  const hex = sum
    .map((s) =>
      Math.round(s / (width * height))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");
  return { blurHash: encodeBlurHash(rgba, width, height, 4, 3), color: `#${hex}` };
}

module.exports = { hashText, seededRandom, render, photoSizes, picturePng, pictureSummary };
