/** One page of photo-search answers, read from the service's JSON. */
import { readJson, writeJson, type JsonMap } from "./json";
import { bool, defineRecord, field, int, listOf, optional, recordOf, text } from "./value";

// A field's JSON key is its own name unless `json` gives the service's.

const urlsFields = { raw: text, full: text, regular: text, small: text, thumb: text };

/** A photo's addresses by size. */
export class Urls extends defineRecord("Urls", urlsFields) {
  static fromJson(json: unknown): Urls {
    return readJson(Urls, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const userLinksFields = { self: text, html: text, photos: text, likes: text };

export class UserLinks extends defineRecord("UserLinks", userLinksFields) {
  static fromJson(json: unknown): UserLinks {
    return readJson(UserLinks, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const profileImageFields = { small: text, medium: text, large: text };

/** An author's avatar addresses. */
export class ProfileImage extends defineRecord("ProfileImage", profileImageFields) {
  static fromJson(json: unknown): ProfileImage {
    return readJson(ProfileImage, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const userFields = {
  id: optional(text),
  username: optional(text),
  name: text,
  profileImage: field(recordOf(ProfileImage), { json: "profile_image" }),
  links: recordOf(UserLinks),
};

/** A photo's author. */
export class User extends defineRecord("User", userFields) {
  static fromJson(json: unknown): User {
    return readJson(User, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The preview a photo shows when the service sends none. */
export const defaultBlurHash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

const photoFields = {
  id: optional(text),
  createdAt: field(optional(text), { json: "created_at" }),
  width: optional(int),
  height: optional(int),
  color: optional(text),
  blurHash: field(text, { json: "blur_hash", jsonDefault: defaultBlurHash }),
  likes: optional(int),
  likedByUser: field(optional(bool), { json: "liked_by_user" }),
  description: optional(text),
  user: recordOf(User),
  urls: recordOf(Urls),
};

/** One photo of a search answer; `createdAt` is kept as the service sent it. */
export class Photo extends defineRecord("Photo", photoFields) {
  static fromJson(json: unknown): Photo {
    return readJson(Photo, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const unsplashSearchFields = {
  total: int,
  totalPages: field(int, { json: "total_pages" }),
  results: listOf(recordOf(Photo)),
};

/** One page of photo-search answers. */
export class UnsplashSearch extends defineRecord("UnsplashSearch", unsplashSearchFields) {
  static fromJson(json: unknown): UnsplashSearch {
    return readJson(UnsplashSearch, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
