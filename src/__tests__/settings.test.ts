/*
 * Checks how settings come from a record of variables plus an optional second object, with
 * defaults filling whatever is absent or blank. Both are passed in explicitly, so each row states
 * its whole input.
 */
import { LOCAL_SERVICE_ORIGIN, readSettings } from "../settings";

describe("readSettings", () => {
  it("runs on local defaults when nothing is set", () => {
    const s = readSettings({});
    expect(s.photoApiOrigin).toBe(LOCAL_SERVICE_ORIGIN);
    expect(s.photoAccessKey).toMatch(/^[A-Za-z0-9_]{43}$/);
    expect(s.imageFolders.p3).toBe(`${LOCAL_SERVICE_ORIGIN}/images/p3`);
  });

  it.each([
    ["a set value wins", "https://api.example.test", "https://api.example.test"],
    ["a trailing slash is dropped", "https://api.example.test/", "https://api.example.test"],
    ["a blank value keeps the default", "   ", LOCAL_SERVICE_ORIGIN],
  ])("%s", (_name, value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_PHOTO_API_ORIGIN: value }).photoApiOrigin).toBe(expected);
  });

  // The flag is typed unknown so that a row can hold the text "true", which must count as false:
  // only the boolean itself enables the backend.
  it.each<[string, unknown, boolean]>([
    ["a build given the backend's file", true, true],
    ["a build without it", false, false],
    ["a build that does not say", undefined, false],
    ["a flag that is not a boolean", "true", false],
  ])("knows whether the backend is configured: %s", (_name, flag, configured) => {
    expect(readSettings({}, { firebaseConfigured: flag }).firebaseConfigured).toBe(configured);
  });
});
