// The exported page names the app's scripts with `defer`: a returning visit has them cached, so
// they run as soon as the page is parsed, before the browser has painted the splash. This rewrites
// them into preloads (fetched at once, as before) and a small loader that adds the scripts, in
// their order, after the first frame, so that the splash is always painted first.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// A hidden tab draws no frames: the app must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 100;
const deferredScript = /<script src="([^"]+)" defer><\/script>/g;

/** The page with its deferred scripts started after the first paint; unchanged when it has none. */
export function startScriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}">`).join("");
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
    return preloads + loader;
  });
}

/** Rewrites `index.html` of the export in `outputDir`. */
export function startAfterFirstPaint(outputDir) {
  const file = join(outputDir, "index.html");
  writeFileSync(file, startScriptsAfterFirstPaint(readFileSync(file, "utf8")));
}
