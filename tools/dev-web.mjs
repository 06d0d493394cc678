// `npm run web`: the app in the browser through Expo's dev server, offline-safe, with the
// photo-service stand-in beside it (the default settings point there).
import { spawn } from "node:child_process";
import { join } from "node:path";

import { publishWebData } from "./assets/webData.mjs";
import photoService from "./photo-service/service.js";

publishWebData();

const expo = join(process.cwd(), "node_modules", ".bin", "expo");
const port = process.env.PORT ?? "8081";

let standIn;
try {
  standIn = await photoService.startPhotoService({
    port: Number(process.env.PHOTO_SERVICE_PORT ?? photoService.defaultPort),
    accessKey: process.env.EXPO_PUBLIC_PHOTO_ACCESS_KEY?.trim() || photoService.defaultAccessKey,
  });
  console.log(`Photo-service stand-in on ${standIn.origin}`);
} catch (error) {
  // One may already run (npm run photo-service): the app reaches that one just as well.
  if (error?.code !== "EADDRINUSE") throw error;
  console.log("The photo-service port is taken; using whatever answers there.");
}

const children = [
  spawn(expo, ["start", "--web", "--port", port], {
    stdio: "inherit",
    env: { EXPO_OFFLINE: "1", ...process.env },
  }),
];

function stop(code) {
  for (const child of children) child.kill("SIGTERM");
  const done = () => process.exit(code);
  if (standIn === undefined) done();
  else standIn.close().then(done, done);
}
process.on("SIGINT", () => stop(130));
process.on("SIGTERM", () => stop(143));
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
