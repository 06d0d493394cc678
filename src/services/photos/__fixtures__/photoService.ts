/*
 * Gives tests a real HTTP server on the loopback address, an axios adapter that reaches it through
 * Node, and builders of page bodies. Each request is recorded first and then passed to the
 * caller's reply function, whose result decides the status, headers, body, delay or a broken
 * connection. The recorded list is shared with the caller and grows while the server runs, so it
 * can be read at any point of a test.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AxiosAdapter } from "axios";

// Jest's globals carry no XMLHttpRequest and a stubbed fetch: requests go through Node's http.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require("axios/dist/node/axios.cjs") as typeof import("axios");
export const nodeHttpAdapter = nodeAxios.getAdapter("http") as AxiosAdapter;

export const testKey = "test_access_key_000000000000000000000000000";

/**
 * An empty reply means status 200 with an empty body. When `drop` is true the status, headers and
 * body are ignored, while `delayMs` still applies.
 */
export interface Reply {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  /** Destroys the connection instead of answering. */
  readonly drop?: boolean;
  readonly delayMs?: number;
}

export interface RecordedRequest {
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
}

/** A server that records every request and answers what `reply` says. */
export async function startRecordingServer(reply: (request: RecordedRequest) => Reply) {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const request = { url: req.url ?? "", headers: req.headers };
    requests.push(request);
    const answer = reply(request);
    const send = () => {
      if (answer.drop === true) {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body ?? "");
    };
    // Unreferenced, so an answer still waiting after the client has timed out does not keep the
    // process alive.
    if (answer.delayMs !== undefined) setTimeout(send, answer.delayMs).unref();
    else send();
  });
  // Port 0 has the system choose a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback waits for open connections to end, so they are cut right after; a reply
        // still delayed could otherwise hold it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A photo as the service sends it. */
export function photoJson(id: string): Record<string, unknown> {
  const links = (base: string) => ({
    self: base,
    html: base,
    photos: `${base}/photos`,
    likes: `${base}/likes`,
  });
  return {
    id,
    created_at: "2024-05-01T10:00:00Z",
    width: 4000,
    height: 3000,
    color: "#336699",
    blur_hash: "LKO2?U%2Tw=w]~RBVZRi};RPxuwH",
    likes: 3,
    liked_by_user: false,
    description: `photo ${id}`,
    urls: {
      raw: `https://img.test/${id}/raw`,
      full: `https://img.test/${id}/full`,
      regular: `https://img.test/${id}/regular`,
      small: `https://img.test/${id}/small`,
      thumb: `https://img.test/${id}/thumb`,
    },
    user: {
      id: "u1",
      username: "ada",
      name: "Ada",
      profile_image: {
        small: "https://img.test/a/s",
        medium: "https://img.test/a/m",
        large: "https://img.test/a/l",
      },
      links: links("https://people.test/ada"),
    },
  };
}

/** The JSON text of a page of `count` photos. */
export function pageText(count: number, prefix = "p"): string {
  // With count 2 and prefix "love" the photos are love0 and love1.
  const results = Array.from({ length: count }, (_, i) => photoJson(`${prefix}${i}`));
  return JSON.stringify({ total: count, total_pages: 1, results });
}
