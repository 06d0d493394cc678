import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompress, constants, gzip } from "node:zlib";
import { promisify } from "node:util";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

// Text and uncompressed fonts shrink; images and woff fonts are compressed already.
const compressible = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".svg",
  ".ttf",
  ".otf",
  ".map",
  ".txt",
]);

// Brotli at a middle quality, as hosts that compress on the fly use: better than gzip and quick
// enough that the first request of a test run does not wait seconds for the bundle.
const encoders = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

// The bundler names its outputs "<name>-<hash>.js" and its assets "<name>.<hash>.<ext>": those
// never change under the same name, everything else (index.html, the routes) must be revalidated.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The encoding to answer with: brotli before gzip, each only when the client accepts it. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (name === "") continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const wildcard = accepted.get("*");
  for (const name of Object.keys(encoders)) {
    const q = accepted.get(name) ?? wildcard ?? 0;
    if (q > 0) return name;
  }
  return undefined;
}

/**
 * Serves an exported web build on 127.0.0.1 as a static host would: compressed when the client
 * accepts it, hashed files cached for good, the rest revalidated by ETag. Paths without a file
 * fall back to index.html, so that every route of the single-page app loads directly.
 */
export async function startStaticServer(root, port = 0) {
  const rootDir = normalize(root);
  // One read and one compression per file and encoding, keyed by the file's size and time.
  const cache = new Map();
  const cached = (key, make) => {
    let value = cache.get(key);
    if (value === undefined) {
      value = make();
      cache.set(key, value);
      value.catch(() => cache.delete(key));
    }
    return value;
  };

  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? "/", "http://127.0.0.1");
      const path = normalize(join(rootDir, decodeURIComponent(url.pathname)));
      if (path !== rootDir && !path.startsWith(rootDir + sep)) {
        response.writeHead(403).end();
        return;
      }
      let file = path;
      let info = await stat(file).catch(() => undefined);
      if (info === undefined || info.isDirectory()) {
        const index = join(path, "index.html");
        const indexInfo = info?.isDirectory()
          ? await stat(index).catch(() => undefined)
          : undefined;
        file = indexInfo ? index : join(rootDir, "index.html");
        info = indexInfo ?? (await stat(file));
      }
      const version = `${file}:${info.size}:${info.mtimeMs}`;
      const ext = extname(file);
      const encoding = compressible.has(ext)
        ? chooseEncoding(request.headers["accept-encoding"])
        : undefined;
      const bytes = await cached(version, () => readFile(file));
      const body = encoding
        ? await cached(`${version}:${encoding}`, () => encoders[encoding](bytes))
        : bytes;
      const tag = `"${createHash("sha1").update(version).digest("base64url")}${encoding ? `-${encoding}` : ""}"`;
      const headers = {
        "content-type": types[ext] ?? "application/octet-stream",
        "cache-control": hashedName.test(file) ? "public, max-age=31536000, immutable" : "no-cache",
        etag: tag,
      };
      if (compressible.has(ext)) headers.vary = "Accept-Encoding";
      if (encoding) headers["content-encoding"] = encoding;
      if (request.headers["if-none-match"] === tag) {
        response.writeHead(304, headers).end();
        return;
      }
      headers["content-length"] = body.length;
      response.writeHead(200, headers);
      response.end(request.method === "HEAD" ? undefined : body);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
