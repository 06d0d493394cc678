import { isBlurHash } from "../../models";

/** What a photo shows until it has loaded, when its blur hash cannot be drawn. */
export const PHOTO_PLACEHOLDER_COLOR = "#607D8B";

/**
 * The image placeholder for a photo's blur hash, decoded at 32 × 32; none for a hash that does
 * not decode, so the placeholder colour shows instead of the view failing.
 */
export function blurHashPlaceholder(
  hash: string,
): { blurhash: string; width: number; height: number } | undefined {
  return isBlurHash(hash) ? { blurhash: hash, width: 32, height: 32 } : undefined;
}
