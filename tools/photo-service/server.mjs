// `npm run photo-service`: the photo-service stand-in on 127.0.0.1 (PHOTO_SERVICE_PORT, or 8790).
// The key it accepts is EXPO_PUBLIC_PHOTO_ACCESS_KEY when set, else the app's default.
import service from "./service.js";

const port = Number(process.env.PHOTO_SERVICE_PORT ?? service.defaultPort);
const accessKey = process.env.EXPO_PUBLIC_PHOTO_ACCESS_KEY?.trim() || service.defaultAccessKey;
const verbose = process.argv.includes("--verbose");

const running = await service.startPhotoService({
  port,
  accessKey,
  log: verbose ? (line) => console.log(line) : undefined,
});
console.log(`Photo-service stand-in on ${running.origin}`);

const stop = () => running.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
