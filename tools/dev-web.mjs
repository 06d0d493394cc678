// `npm run web`: the app in the browser through Expo's dev server, offline-safe.
import { spawn } from "node:child_process";
import { join } from "node:path";

const expo = join(process.cwd(), "node_modules", ".bin", "expo");
const port = process.env.PORT ?? "8081";
const children = [
  spawn(expo, ["start", "--web", "--port", port], {
    stdio: "inherit",
    env: { EXPO_OFFLINE: "1", ...process.env },
  }),
];

function stop(code) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => stop(130));
process.on("SIGTERM", () => stop(143));
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
