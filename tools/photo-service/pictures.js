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
  const rgb = new Float32Array(width * height * 3);
  // The gradient first, then each circle over the pixels of its own square only.
  for (let y = 0, i = 0; y < height; y++) {
    const v = (y + 0.5) / height - 0.5;
    for (let x = 0; x < width; x++, i += 3) {
      const u = (x + 0.5) / width - 0.5;
      const t = Math.min(1, Math.max(0, 0.5 + (u * dx + v * dy) * 0.9));
      rgb[i] = from[0] + (to[0] - from[0]) * t;
      rgb[i + 1] = from[1] + (to[1] - from[1]) * t;
      rgb[i + 2] = from[2] + (to[2] - from[2]) * t;
    }
  }
  for (let k = 0; k < circles.length; k++) {
    const c = circles[k];
    const radius = c.r * height;
    const cx = c.x * width;
    const cy = c.y * height;
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      const ddy = (y + 0.5 - cy) / radius;
      for (let x = x0; x <= x1; x++) {
        const ddx = (x + 0.5 - cx) / radius;
        const d2 = ddx * ddx + ddy * ddy;
        if (d2 >= 1) continue;
        const a = c.alpha * (1 - d2);
        const i = (y * width + x) * 3;
        rgb[i] += (glow[0] - rgb[i]) * a;
        rgb[i + 1] += (glow[1] - rgb[i + 1]) * a;
        rgb[i + 2] += (glow[2] - rgb[i + 2]) * a;
      }
    }
  }
  const bytes = new Uint8Array(rgb.length);
  for (let i = 0; i < rgb.length; i++) bytes[i] = rgb[i] + 0.5;
  return bytes;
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
  const width = 36;
  const height = 24;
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
