// npm run export:web: the browser build in dist/ (extra arguments go to `expo export`).
import { join } from "node:path";

import { exportWeb, projectRoot } from "./exportWeb.mjs";

try {
  exportWeb(join(projectRoot, "dist"), { args: process.argv.slice(2) });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
