// The local stand-in for the photo-search service: GET /search/photos as the service answers it,
// generated photos at five sizes with real blur hashes, the category pictures of the three image
// folders, the fixed pictures the settings point at, the web font service's family list
// (GET /fonts/list), and controls for tests (POST /__control).
const http = require("node:http");

const { hashText, photoSizes, picturePng, pictureSummary } = require("./pictures");

/** The key the app's default settings send; any other key is refused. */
const defaultAccessKey = "local_stand_in_access_key_0000000000000000a";
const defaultPort = 8790;

const photographers = [
  ["mira_vale", "Mira Vale"],
  ["tomas_erde", "Tomás Erde"],
  ["ines_kova", "Ines Kova"],
  ["lio_marsh", "Lio Marsh"],
  ["ada_finch", "Ada Finch"],
  ["ravi_sol", "Ravi Sol"],
  ["noor_bay", "Noor Bay"],
  ["kai_linden", "Kai Linden"],
];

const fixedPictures = {
  "guitar.jpg": [1080, 720],
  "editor-default.jpg": [1080, 1350],
  "anime-banner.jpg": [1200, 400],
  "menu-header.jpg": [1080, 540],
  "notification-demo.jpg": [1080, 720],
  "widget-demo.jpg": [720, 720],
  "sample.jpg": [1080, 720],
};
const categoryPictureSize = [720, 720];

// The web font service's family list, cut to families the app bundles (under the names it gives
// them), so that a local run offers the online list and draws every row without a style sheet.
const webFontFamilies = [
  "ABeeZee",
  "AbrilFatface",
  "Aclonica",
  "Aldrich",
  "Amethysta",
  "Anton",
  "Arvo",
  "KronaOne",
  "Lato",
  "Lobster",
  "PaytoneOne",
  "Sail",
  "Ubuntu",
];
const avatarSizes = { small: 32, medium: 64, large: 128 };

const modes = new Set([
  "ok",
  "fail",
  "drop",
  "401",
  "403",
  "delay",
  "not-json",
  "missing-field",
  "real-number",
  "bad-blur-hash",
]);

// Hashes that do not decode: too short, and one character short of a 4 x 3 hash.
const badBlurHashes = ["x", "LKO2?U%2Tw=w]~RBVZRi};RPxuw"];

/** How many photos the service has for `query`: between 60 and 299, fixed per text. */
function searchTotal(query) {
  // Trimming and lower-casing, as `photoJson` does too, give `Love` and `love` the same ids and
  // the same total. `hashText` is unsigned, so the remainder stays within 0 to 239.
  return 60 + (hashText(query.trim().toLowerCase()) % 240);
}

/**
 * Kept by seed, since each summary needs a small picture drawn and encoded. The whole map is
 * emptied once it grows past 4000; a lost entry is just computed again.
 */
const summaries = new Map();
function summaryOf(seed) {
  let summary = summaries.get(seed);
  if (summary === undefined) {
    summary = pictureSummary(seed);
    if (summaries.size > 4000) summaries.clear();
    summaries.set(seed, summary);
  }
  return summary;
}

/**
 * Builds one photo from the query and its index alone, with no stored list: the hash picks the
 * photographer, the date and the likes, so the same search gives the same photo after a restart.
 */
function photoJson(origin, query, index) {
  const key = `${query.trim().toLowerCase()}:${index}`;
  const hash = hashText(key);
  // A 32-bit hash takes at most 7 base-36 digits and the index adds one, so padding makes every id
  // 8 long, within the photo route's `[0-9a-z]+`. Hash 35 at index 37 gives `z` and `1`, hence
  // `000000z1`.
  const id = `${hash.toString(36)}${(index % 36).toString(36)}`.padStart(8, "0");
  // The picture route draws from this same seed, `photo:` and the id; a different one here would
  // give the blur hash of another picture.
  const { blurHash, color } = summaryOf(`photo:${id}`);
  const [username, name] = photographers[hash % photographers.length];
  const user = `${origin}/users/${username}`;
  const urls = Object.fromEntries(
    Object.keys(photoSizes).map((size) => [size, `${origin}/photos/${id}/${size}.png`]),
  );
  const created = new Date(Date.UTC(2024, 0, 1) + (hash % 700) * 86400000).toISOString();
  return {
    id,
    slug: `${query.trim().toLowerCase().replace(/\s+/g, "-")}-${id}`,
    created_at: created.replace(".000Z", "Z"),
    updated_at: created.replace(".000Z", "Z"),
    width: photoSizes.raw[0],
    height: photoSizes.raw[1],
    color,
    blur_hash: blurHash,
    description: `${query.trim()} ${index + 1}`,
    alt_description: `a generated picture for ${query.trim()}`,
    likes: hash % 900,
    liked_by_user: false,
    urls,
    links: { self: `${origin}/photos/${id}`, html: `${origin}/photos/${id}` },
    user: {
      id: hashText(username).toString(36),
      username,
      name,
      profile_image: Object.fromEntries(
        Object.keys(avatarSizes).map((size) => [size, `${origin}/avatars/${username}/${size}.png`]),
      ),
      links: { self: user, html: user, photos: `${user}/photos`, likes: `${user}/likes` },
    },
  };
}

/** The answer for one search, as the service pages it: pages from 1, and 0 taken as 1. */
function searchPage(origin, query, perPage, page) {
  const total = searchTotal(query);
  // With 30 per page and a total of 67, page 0 or 1 starts at 0 and page 3 at 60, giving 7
  // results; page 4 starts at 90, so the loop does not run and the list is empty, with the total
  // still given.
  const first = (Math.max(1, page) - 1) * perPage;
  const results = [];
  for (let i = first; i < Math.min(total, first + perPage); i++) {
    results.push(photoJson(origin, query, i));
  }
  return { total, total_pages: Math.ceil(total / perPage), results };
}

/**
 * Added by `send` to error answers too; without them a browser would hide the status and body from
 * the app.
 */
const corsHeaders = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers":
    "Authorization, Content-Type, Accept, If-None-Match, If-Modified-Since, Cache-Control, Pragma, Expires",
  "Access-Control-Expose-Headers": "ETag, Cache-Control, Last-Modified, X-Total, X-Per-Page",
  "Access-Control-Max-Age": "600",
  "Cross-Origin-Resource-Policy": "cross-origin",
};

function send(res, status, headers, body) {
  res.writeHead(status, { ...corsHeaders, ...headers });
  res.end(body);
}

function sendJson(res, status, value, headers = {}) {
  send(
    res,
    status,
    { "Content-Type": "application/json; charset=utf-8", ...headers },
    JSON.stringify(value),
  );
}

function webFontList() {
  return {
    kind: "webfonts#webfontList",
    items: webFontFamilies.map((family) => ({
      kind: "webfonts#webfont",
      family,
      variants: ["regular"],
      subsets: ["latin"],
    })),
  };
}

function sendPng(res, png) {
  send(res, 200, { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" }, png);
}

function page(res, title, text) {
  const html = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${text}</p>`;
  send(res, 200, { "Content-Type": "text/html; charset=utf-8" }, html);
}

/**
 * Accepts plain digits only: a missing value, `-1` or `2.5` gives the fallback, while `0` passes
 * and is left to the caller to bound.
 */
function intParam(params, name, fallback) {
  const value = params.get(name);
  if (value === null || !/^\d+$/.test(value)) return fallback;
  return Number(value);
}

/**
 * A stand-in server (not yet listening). Options: accessKey, log (a function for one line per
 * request, or nothing). Its `control` is what POST /__control changes.
 */
function createPhotoService(options = {}) {
  const accessKey = options.accessKey ?? defaultAccessKey;
  const log = options.log ?? (() => undefined);
  // One object shared by the handlers, `/__control` and the caller, so it is changed in place and
  // not replaced. `ms` is the search delay in milliseconds, `maxAge` the cache time in seconds.
  const control = { mode: "ok", ms: 0, maxAge: 3600, searches: 0 };
  const timers = new Set();

  function later(ms, job) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      job();
    }, ms);
    timers.add(timer);
  }

  function answerSearch(req, res, url) {
    // Counted before any check, so dropped and refused searches count as well. The mode is read
    // here, when a delayed search finally runs, not when it arrived.
    control.searches++;
    const { mode } = control;
    // `drop` and `fail` come before the key check and hit any caller; a wrong key in mode `403`
    // still gets 401.
    if (mode === "drop") return req.socket.destroy();
    if (mode === "fail") return sendJson(res, 500, { errors: ["Internal server error"] });
    if (mode === "401" || req.headers.authorization !== `Client-ID ${accessKey}`) {
      return sendJson(res, 401, { errors: ["OAuth error: The access token is invalid"] });
    }
    if (mode === "403") return sendJson(res, 403, { errors: ["Rate Limit Exceeded"] });
    const query = url.searchParams.get("query") ?? "";
    if (query.trim() === "") return sendJson(res, 400, { errors: ["query is missing"] });
    // No `per_page` gives 10, `100` gives 30 and `0` gives 1, which also keeps the page count from
    // dividing by zero.
    const perPage = Math.min(30, Math.max(1, intParam(url.searchParams, "per_page", 10)));
    const pageNumber = intParam(url.searchParams, "page", 1);
    const origin = `http://${req.headers.host}`;
    const answer = searchPage(origin, query, perPage, pageNumber);
    let body = JSON.stringify(answer);
    if (mode === "not-json") body = "<html><body>Service unavailable</body></html>";
    if (mode === "missing-field") body = JSON.stringify({ ...answer, total_pages: undefined });
    // Edited as text because `JSON.stringify` would write 1920.0 as 1920; without a global flag
    // only the first photo's width changes.
    if (mode === "real-number") body = body.replace(/"width":(\d+)/, '"width":$1.0');
    if (mode === "bad-blur-hash") {
      const results = answer.results.map((photo, i) => ({
        ...photo,
        blur_hash: badBlurHashes[i % badBlurHashes.length],
      }));
      body = JSON.stringify({ ...answer, results });
    }
    // Hashed from the finished body, so a mode that alters the body also gives a new tag, and a
    // client holding the earlier one gets the altered answer instead of a 304.
    const etag = `"${hashText(body).toString(16)}"`;
    const headers = {
      "Cache-Control": `public, max-age=${control.maxAge}`,
      ETag: etag,
      "X-Total": String(answer.total),
      "X-Per-Page": String(perPage),
    };
    if (req.headers["if-none-match"] === etag) return send(res, 304, headers);
    send(res, 200, { "Content-Type": "application/json; charset=utf-8", ...headers }, body);
  }

  function answerControl(req, res) {
    if (req.method === "GET") return sendJson(res, 200, control);
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (part) => (text += part));
    req.on("end", () => {
      let asked;
      try {
        asked = JSON.parse(text || "{}");
      } catch {
        return sendJson(res, 400, { errors: ["control body is not JSON"] });
      }
      // Checked before anything is assigned, so an unknown mode changes nothing. `String` lets a
      // numeric 401 stand for the text.
      if (asked.mode !== undefined && !modes.has(String(asked.mode))) {
        return sendJson(res, 400, { errors: [`unknown mode ${asked.mode}`] });
      }
      if (asked.mode !== undefined) control.mode = String(asked.mode);
      // Fields not named keep their value: after `delay` with 150, setting `ok` alone leaves `ms`
      // at 150. A negative or fractional number is passed over without an error.
      if (Number.isInteger(asked.ms) && asked.ms >= 0) control.ms = asked.ms;
      if (Number.isInteger(asked.maxAge) && asked.maxAge >= 0) control.maxAge = asked.maxAge;
      if (asked.resetCount === true) control.searches = 0;
      sendJson(res, 200, control);
    });
  }

  function route(req, res) {
    const url = new URL(req.url, "http://stand-in");
    // Decoded so that `new%20year.jpg` matches as `new year.jpg`; a malformed escape throws and
    // ends as the 500 sent by the server callback.
    const path = decodeURIComponent(url.pathname);
    log(`${req.method} ${url.pathname}${url.search}`);
    // Preflights carry no key and may ask for any path, so they are answered before the routes.
    if (req.method === "OPTIONS") return send(res, 204, {});
    if (path === "/__control" && (req.method === "POST" || req.method === "GET")) {
      return answerControl(req, res);
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      return sendJson(res, 405, { errors: ["method not allowed"] });
    }
    if (path === "/search/photos") {
      // Only searches wait; pictures and fonts answer at once in this mode, and so does a search
      // while `ms` is 0.
      if (control.mode === "delay" && control.ms > 0) {
        return later(control.ms, () => answerSearch(req, res, url));
      }
      return answerSearch(req, res, url);
    }
    // Any id of this form is drawn, whether or not a search has given it out: the id is the seed
    // and nothing is looked up.
    let match = /^\/photos\/([0-9a-z]+)\/(raw|full|regular|small|thumb)\.png$/.exec(path);
    if (match) {
      const [width, height] = photoSizes[match[2]];
      return sendPng(res, picturePng(`photo:${match[1]}`, width, height));
    }
    // The folder is part of the seed, so `love.jpg` has its own drawing in p1 and in p2;
    // lower-casing the name makes `Love.jpg` the same picture.
    match = /^\/images\/(p[123])\/([^/]+\.jpg)$/.exec(path);
    if (match) {
      const [width, height] = categoryPictureSize;
      return sendPng(res, picturePng(`${match[1]}:${match[2].toLowerCase()}`, width, height));
    }
    match = /^\/images\/fixed\/([^/]+)$/.exec(path);
    if (match && fixedPictures[match[1]] !== undefined) {
      const [width, height] = fixedPictures[match[1]];
      return sendPng(res, picturePng(`fixed:${match[1]}`, width, height));
    }
    match = /^\/avatars\/([a-z_]+)\/(small|medium|large)\.png$/.exec(path);
    if (match) {
      const side = avatarSizes[match[2]];
      return sendPng(res, picturePng(`avatar:${match[1]}`, side, side));
    }
    if (path === "/fonts/list") {
      return sendJson(res, 200, webFontList(), { "Cache-Control": "public, max-age=86400" });
    }
    if (path === "/") return page(res, "Photo service", "The local stand-in of the photo service.");
    // Has to follow the picture route, whose addresses also begin with `/photos/` and would get
    // this page instead.
    if (/^\/(users|photos)\/[^/]+/.test(path)) return page(res, path.slice(1), "A generated page.");
    if (path === "/store/velmora") return page(res, "Velmora", "The app's store page.");
    if (path === "/privacy-policy")
      return page(res, "Privacy policy", "Velmora keeps your data on your device.");
    sendJson(res, 404, { errors: ["Not found"] });
  }

  const server = http.createServer((req, res) => {
    try {
      route(req, res);
    } catch (error) {
      sendJson(res, 500, { errors: [String(error)] });
    }
  });
  server.on("close", () => {
    // A waiting delay would otherwise keep the process alive and then try to answer a connection
    // already gone.
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return { server, control };
}

/**
 * Starts a stand-in on 127.0.0.1 (port 0 picks a free one); answers its `origin`, its `control`
 * and `close()`, which also ends requests still waiting on a delay.
 */
function startPhotoService(options = {}) {
  const { server, control } = createPhotoService(options);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? defaultPort, options.host ?? "127.0.0.1", () => {
      server.off("error", reject);
      const { address, port } = server.address();
      resolve({
        server,
        control,
        port,
        origin: `http://${address}:${port}`,
        // `server.close` stops new connections but waits for open ones; cutting them next lets it
        // finish even with a request on a 60 s delay. The server's close event then clears that
        // request's timer.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = {
  createPhotoService,
  webFontFamilies,
  startPhotoService,
  searchPage,
  searchTotal,
  defaultAccessKey,
  defaultPort,
};
