// The exported page names the app's scripts with `defer`: a returning visit has them cached, so
// they run as soon as the page is parsed, before the browser has painted the splash. This rewrites
// them into a small loader that adds the scripts, in their order, after the first frame, so that
// the splash is always painted first. They are not preloaded either: taking in two megabytes of
// script held the first paint back by about a fifth on a slow CPU, and a returning visit, the
// common one, has them cached anyway.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/** How the loader waits and retries; the app's own chunk loading (src/boot.web.ts) does the same. */
export const loaderTiming = {
  // A hidden tab draws no frames: the app must not wait for one for good.
  frameWaitLimitMs: 100,
  retries: 3,
  firstRetryDelayMs: 500,
};

/**
 * Runs in the page, as its source text: no names from around it. Adds the scripts in order; when
 * some could not be fetched, adds them again, from the first that failed on (a later one ran
 * without it), after a wait that doubles each time. When that fails too, the splash says so and
 * offers to reload. `__velmoraPageScripts` settles once all are in, `__velmoraScriptFailures`
 * keeps each failed address for the app to report, and `__velmoraStartFailed` shows the message.
 */
function loadPageScripts(sources, timing) {
  const failures = [];
  let loaded;
  window.__velmoraScriptFailures = failures;
  window.__velmoraPageScripts = new Promise(function (resolve) {
    loaded = resolve;
  });
  window.__velmoraStartFailed = function () {
    const message = document.getElementById("velmora-start-failed");
    if (message) message.hidden = false;
  };
  function add(from, attempt) {
    let waiting = sources.length - from;
    let firstFailed = -1;
    sources.slice(from).forEach(function (src, offset) {
      const script = document.createElement("script");
      script.src = src;
      script.async = false;
      script.onload = script.onerror = function (event) {
        if (event.type === "error") {
          failures.push(src);
          script.remove();
          if (firstFailed < 0 || from + offset < firstFailed) firstFailed = from + offset;
        }
        if (--waiting > 0) return;
        if (firstFailed < 0) loaded();
        else if (attempt < timing.retries) {
          setTimeout(
            add,
            timing.firstRetryDelayMs * Math.pow(2, attempt),
            firstFailed,
            attempt + 1,
          );
        } else window.__velmoraStartFailed();
      };
      document.head.appendChild(script);
    });
  }
  let started = false;
  function start() {
    if (started) return;
    started = true;
    add(0, 0);
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, timing.frameWaitLimitMs);
}

/** The page with its deferred scripts started after the first paint; unchanged when it has none. */
export function startScriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const loader =
    // Its source without line breaks and indentation: every statement ends in a semicolon.
    `<script>(${loadPageScripts.toString().replace(/\n\s*/g, "")})(` +
    `${JSON.stringify(sources)},${JSON.stringify(loaderTiming)});</script>`;
  let first = true;
  return html.replace(deferredScript, () => {
    if (!first) return "";
    first = false;
    return loader;
  });
}

/** Rewrites `index.html` of the export in `outputDir`. */
export function startAfterFirstPaint(outputDir) {
  const file = join(outputDir, "index.html");
  writeFileSync(file, startScriptsAfterFirstPaint(readFileSync(file, "utf8")));
}
