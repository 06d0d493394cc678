import type { Photo, UnsplashSearch } from "../../models";
import { photosPerPage } from "./PhotoSearchClient";

/** What the repository needs of the client; tests hand in their own. */
export interface PhotoSearch {
  searchPhotos(text: string, page?: number): Promise<UnsplashSearch>;
}

/**
 * The service's page that holds the photo after the first `pageKey` ones. Its pages count from 1
 * and take 0 as 1, so the first request asks for page 0 and key 30 is page 2.
 */
export function pageForKey(pageKey: number): number {
  return pageKey === 0 ? 0 : Math.floor(pageKey / photosPerPage) + 1;
}

/** The one entry point for photo searches, with the first answer per text kept for the run. */
export class PhotoRepository {
  /** The latest first-page answer for each text; later pages never replace it. */
  readonly resultsByQuery = new Map<string, UnsplashSearch>();

  constructor(
    readonly client: PhotoSearch,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * The photos that follow the first `pageKey` ones for `text`. A key inside a service page (a
   * short page before it) skips the photos of that page already delivered.
   */
  async search(text: string, pageKey = 0): Promise<UnsplashSearch> {
    const answer = await this.client.searchPhotos(text, pageForKey(pageKey));
    if (pageKey === 0) this.resultsByQuery.set(text, answer);
    const delivered = pageKey % photosPerPage;
    return delivered === 0 ? answer : answer.copyWith({ results: answer.results.slice(delivered) });
  }

  /** One photo of the answer for `text`, drawn at random; absent when it has none. */
  async randomPhoto(text: string): Promise<Photo | undefined> {
    const answer = this.resultsByQuery.get(text) ?? (await this.search(text));
    const { results } = answer;
    if (results.length === 0) return undefined;
    return results[Math.min(results.length - 1, Math.floor(this.random() * results.length))];
  }
}
