// The exported page names the app's scripts with `defer`: a returning visit has them cached, so
// they run as soon as the page is parsed, before the browser has painted the splash. This rewrites
// them into a small loader that adds the scripts, in their order, after the first frame, so that
// the splash is always painted first. They are not preloaded either: taking in two megabytes of
// script held the first paint back by about a fifth on a slow CPU, and a returning visit, the
// common one, has them cached anyway.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// A hidden tab draws no frames: the app must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 100;
const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/** The page with its deferred scripts started after the first paint; unchanged when it has none. */
export function startScriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const loader =
    "<script>(function(){var started=false;function start(){if(started)return;started=true;" +
    `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement("script");` +
    "s.src=src;s.async=false;document.head.appendChild(s);});}" +
    "requestAnimationFrame(function(){setTimeout(start,0);});" +
    `setTimeout(start,${FRAME_WAIT_LIMIT_MS});})();</script>`;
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
