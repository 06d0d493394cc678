/*
 * Checks how photo, user and search page records are read from JSON, compared, copied, printed and
 * written back. Two plain fixtures nest into a page, and the cases vary them by dropping or
 * replacing one key at a time. Some fields may be missing or null and then read as undefined, or
 * as a default for the blur hash; others make the reader throw a TypeError that names the key. A
 * page written as JSON text must read back as an equal page.
 */
import { Photo, UnsplashSearch, User, defaultBlurHash } from "../index";

const userJson = {
  id: "u1",
  username: "ana",
  name: "Ana",
  profile_image: { small: "s", medium: "m", large: "l" },
  links: { self: "a", html: "b", photos: "c", likes: "d" },
};

/**
 * The null description has to read as an absent field, and the unknown sponsorship key must not
 * stop the reading.
 */
const photoJson = {
  id: "p1",
  created_at: "2024-05-01T10:00:00Z",
  width: 4000,
  height: 3000,
  color: "#404040",
  blur_hash: "L00000fQfQfQfQfQfQfQfQfQfQfQ",
  likes: 12,
  liked_by_user: false,
  description: null,
  user: userJson,
  urls: { raw: "r", full: "f", regular: "g", small: "s", thumb: "t" },
  sponsorship: { ignored: true },
};

const pageJson = { total: 1, total_pages: 1, results: [photoJson] };

/**
 * Deletes from a copy because the fixtures are shared between tests. The copy is shallow, so
 * nested objects such as user are still the fixture's own.
 */
function without(json: object, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...json };
  delete copy[key];
  return copy;
}

describe("Photo.fromJson", () => {
  it.each<[string, Record<string, unknown>, Partial<Photo>]>([
    ["without blur_hash", without(photoJson, "blur_hash"), { blurHash: defaultBlurHash }],
    ["with a null blur_hash", { ...photoJson, blur_hash: null }, { blurHash: defaultBlurHash }],
    ["without width", without(photoJson, "width"), { width: undefined }],
    ["with a null description", photoJson, { description: undefined, likes: 12 }],
  ])("reads a photo %s", (_name, json, expected) => {
    expect(Photo.fromJson(json)).toMatchObject(expected);
  });

  it("defaults to a blur hash that is never absent", () => {
    // The value is written out because the cases above compare with the constant itself and would
    // pass whatever it held.
    expect(defaultBlurHash).toBe("LEHV6nWB2yk8pyo0adR*.7kCMdnj");
  });
});

describe("fromJson failures", () => {
  // Each reader is wrapped in a function so that it throws inside expect and not while the table
  // is built. The patterns look for the JSON key in quotes, not the record's field name, and for a
  // list item also its position: the 3 is the second result, hence results[1].
  it.each<[string, () => unknown, RegExp]>([
    ["a photo with a real width", () => Photo.fromJson({ ...photoJson, width: 4000.5 }), /"width"/],
    ["a photo with a text likes", () => Photo.fromJson({ ...photoJson, likes: "12" }), /"likes"/],
    ["a photo without user", () => Photo.fromJson(without(photoJson, "user")), /"user"/],
    [
      "a photo with urls missing thumb",
      () => Photo.fromJson({ ...photoJson, urls: without(photoJson.urls, "thumb") }),
      /"thumb"/,
    ],
    ["a user without name", () => User.fromJson(without(userJson, "name")), /"name"/],
    [
      "a user with a null profile image",
      () => User.fromJson({ ...userJson, profile_image: null }),
      /"profile_image"/,
    ],
    [
      "a page without total_pages",
      () => UnsplashSearch.fromJson(without(pageJson, "total_pages")),
      /"total_pages"/,
    ],
    [
      "a page with a result that is no object",
      () => UnsplashSearch.fromJson({ ...pageJson, results: [photoJson, 3] }),
      /"results\[1\]"/,
    ],
    [
      "a page whose results are no list",
      () => UnsplashSearch.fromJson({ ...pageJson, results: {} }),
      /"results"/,
    ],
  ])("%s fails with a type error", (_name, read, message) => {
    // Each expect calls the reader afresh, once for the error class and once for the message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});

describe("photo records as values", () => {
  it("reads a user without username", () => {
    expect(User.fromJson(without(userJson, "username")).username).toBeUndefined();
  });

  it("reads a page with no results", () => {
    const page = UnsplashSearch.fromJson({ total: 0, total_pages: 0, results: [] });
    expect(page.results).toEqual([]);
  });

  it("gives equal pages with equal hashes from the same JSON text", () => {
    const textForm = JSON.stringify(pageJson);
    const a = UnsplashSearch.fromJson(JSON.parse(textForm));
    const b = UnsplashSearch.fromJson(JSON.parse(textForm));
    // Shows that the two pages are separate objects, so the equality below can only come from
    // their values.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ total: 2 }))).toBe(false);
  });

  it("writes nested records as themselves and reads its own JSON back", () => {
    const page = UnsplashSearch.fromJson(pageJson);
    const photo = page.results[0];
    // toJson goes one level deep: results is the same list of Photo records, not a list of
    // converted maps.
    expect(page.toJson().results).toBe(page.results);
    expect(photo.toJson()).toMatchObject({ user: photo.user, urls: photo.urls, description: null });
    // JSON.stringify calls toJson on the nested records as it reaches them, so the text is
    // complete although each toJson is shallow. The absent description goes out as null and comes
    // back as undefined, which keeps the pages equal.
    const again = UnsplashSearch.fromJson(JSON.parse(JSON.stringify(page)));
    expect(again.equals(page)).toBe(true);
  });

  it("prints every field, absent ones as null", () => {
    const user = User.fromJson(without(userJson, "id"));
    expect(user.toString()).toBe(
      "User(id: null, username: ana, name: Ana, " +
        "profileImage: ProfileImage(small: s, medium: m, large: l), " +
        "links: UserLinks(self: a, html: b, photos: c, likes: d))",
    );
    // The date is matched by a wildcard, so this fixes its place in the field order but not its
    // text form.
    expect(UnsplashSearch.fromJson(pageJson).toString()).toMatch(
      /^UnsplashSearch\(total: 1, totalPages: 1, results: \[Photo\(id: p1, createdAt: .*, width: 4000, /,
    );
  });

  it("copies with changed fields, sharing the rest", () => {
    const photo = Photo.fromJson(photoJson);
    const copy = photo.copyWith({ description: "sea" });
    expect(copy.description).toBe("sea");
    expect(copy.user).toBe(photo.user);
    // Naming an optional field with the value undefined clears it, here from 12; leaving it out,
    // as above, keeps it.
    expect(photo.copyWith({ likes: undefined }).likes).toBeUndefined();
  });
});
