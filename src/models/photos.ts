/** One page of photo-search answers, read from the service's JSON. */
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalText,
  requiredInt,
  requiredObject,
  requiredObjectList,
  requiredText,
  type JsonMap,
} from "./json";
import { bool, defineRecord, int, listOf, optional, recordOf, text } from "./value";

const urlsFields = { raw: text, full: text, regular: text, small: text, thumb: text };

/** A photo's addresses by size. */
export class Urls extends defineRecord("Urls", urlsFields) {
  static fromJson(json: unknown): Urls {
    const map = asJsonMap(json, "Urls");
    return new Urls({
      raw: requiredText(map, "raw", "Urls"),
      full: requiredText(map, "full", "Urls"),
      regular: requiredText(map, "regular", "Urls"),
      small: requiredText(map, "small", "Urls"),
      thumb: requiredText(map, "thumb", "Urls"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      raw: this.raw,
      full: this.full,
      regular: this.regular,
      small: this.small,
      thumb: this.thumb,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const userLinksFields = { self: text, html: text, photos: text, likes: text };

export class UserLinks extends defineRecord("UserLinks", userLinksFields) {
  static fromJson(json: unknown): UserLinks {
    const map = asJsonMap(json, "UserLinks");
    return new UserLinks({
      self: requiredText(map, "self", "UserLinks"),
      html: requiredText(map, "html", "UserLinks"),
      photos: requiredText(map, "photos", "UserLinks"),
      likes: requiredText(map, "likes", "UserLinks"),
    });
  }

  toJson(): Record<string, unknown> {
    return { self: this.self, html: this.html, photos: this.photos, likes: this.likes };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const profileImageFields = { small: text, medium: text, large: text };

/** An author's avatar addresses. */
export class ProfileImage extends defineRecord("ProfileImage", profileImageFields) {
  static fromJson(json: unknown): ProfileImage {
    const map = asJsonMap(json, "ProfileImage");
    return new ProfileImage({
      small: requiredText(map, "small", "ProfileImage"),
      medium: requiredText(map, "medium", "ProfileImage"),
      large: requiredText(map, "large", "ProfileImage"),
    });
  }

  toJson(): Record<string, unknown> {
    return { small: this.small, medium: this.medium, large: this.large };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const userFields = {
  id: optional(text),
  username: optional(text),
  name: text,
  profileImage: recordOf<ProfileImage>(),
  links: recordOf<UserLinks>(),
};

/** A photo's author. */
export class User extends defineRecord("User", userFields) {
  static fromJson(json: unknown): User {
    const map = asJsonMap(json, "User");
    return new User({
      id: optionalText(map, "id", "User"),
      username: optionalText(map, "username", "User"),
      name: requiredText(map, "name", "User"),
      profileImage: requiredObject(map, "profile_image", "User", ProfileImage.fromJson),
      links: requiredObject(map, "links", "User", UserLinks.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      name: this.name,
      profile_image: this.profileImage,
      links: this.links,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** The preview a photo shows when the service sends none. */
export const defaultBlurHash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

const photoFields = {
  id: optional(text),
  createdAt: optional(text),
  width: optional(int),
  height: optional(int),
  color: optional(text),
  blurHash: text,
  likes: optional(int),
  likedByUser: optional(bool),
  description: optional(text),
  user: recordOf<User>(),
  urls: recordOf<Urls>(),
};

/** One photo of a search answer; `createdAt` is kept as the service sent it. */
export class Photo extends defineRecord("Photo", photoFields) {
  static fromJson(json: unknown): Photo {
    const map = asJsonMap(json, "Photo");
    return new Photo({
      id: optionalText(map, "id", "Photo"),
      createdAt: optionalText(map, "created_at", "Photo"),
      width: optionalInt(map, "width", "Photo"),
      height: optionalInt(map, "height", "Photo"),
      color: optionalText(map, "color", "Photo"),
      blurHash: optionalText(map, "blur_hash", "Photo") ?? defaultBlurHash,
      likes: optionalInt(map, "likes", "Photo"),
      likedByUser: optionalBool(map, "liked_by_user", "Photo"),
      description: optionalText(map, "description", "Photo"),
      user: requiredObject(map, "user", "Photo", User.fromJson),
      urls: requiredObject(map, "urls", "Photo", Urls.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      color: this.color ?? null,
      blur_hash: this.blurHash,
      likes: this.likes ?? null,
      liked_by_user: this.likedByUser ?? null,
      description: this.description ?? null,
      user: this.user,
      urls: this.urls,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const unsplashSearchFields = { total: int, totalPages: int, results: listOf(recordOf<Photo>()) };

/** One page of photo-search answers. */
export class UnsplashSearch extends defineRecord("UnsplashSearch", unsplashSearchFields) {
  static fromJson(json: unknown): UnsplashSearch {
    const map: JsonMap = asJsonMap(json, "UnsplashSearch");
    return new UnsplashSearch({
      total: requiredInt(map, "total", "UnsplashSearch"),
      totalPages: requiredInt(map, "total_pages", "UnsplashSearch"),
      results: requiredObjectList(map, "results", "UnsplashSearch", Photo.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, total_pages: this.totalPages, results: this.results };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
