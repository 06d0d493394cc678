import { makeObservable, observable, observableRef, runInAction } from "mobx";

import type { Photo } from "../models";
import { serviceLocator, type ServiceLocator } from "../serviceLocator";
import { PhotoRepository } from "../services/photos/PhotoRepository";

/** What a panel searches for while its search field is empty. */
export const defaultSearchText = "quotes background";
/** A page with fewer photos than this is the last one. */
export const fullPageThreshold = 20;

/** One paging state; a new object for every change, so each assignment notifies. */
export class PhotoPageState {
  constructor(
    /** The photos so far, in the order received; absent before the first page. */
    readonly items: readonly Photo[] | undefined,
    /** The failure of the last fetch. */
    readonly error: unknown,
    /** The key of the next page; absent after the last page. */
    readonly nextPageKey: number | undefined,
  ) {
    Object.freeze(this);
  }
}

/** The paging state of one photo search panel. */
export class InfiniteScrollSctoreBase {
  state: PhotoPageState = new PhotoPageState(undefined, undefined, 0);
  /** Absent means the default search text. */
  _searchInputValue: string | undefined = undefined;
  readonly photoRepository: PhotoRepository;
  // Bumped by every new search: an answer for an older one is dropped.
  #generation = 0;

  constructor(locator: ServiceLocator = serviceLocator) {
    this.photoRepository = locator.get(PhotoRepository);
    makeObservable(
      this,
      { state: observableRef, _searchInputValue: observable },
      { name: "InfiniteScrollSctoreBase" },
    );
  }

  /** Starts over with `text` (absent: the default text); returns without waiting for the page. */
  startSearch(text?: string): void {
    this.#generation++;
    runInAction(() => {
      this._searchInputValue = text;
    });
    this.#assign(new PhotoPageState(undefined, undefined, 0));
    void this.fetchPhotoPage(0);
  }

  /** Fetches the page after the first `pageKey` photos and folds it into `state`; never fails. */
  async fetchPhotoPage(pageKey: number): Promise<void> {
    const old = this.state;
    const generation = this.#generation;
    try {
      const text = this._searchInputValue ?? defaultSearchText;
      const answer = await this.photoRepository.search(text, pageKey);
      if (generation !== this.#generation) return;
      const n = answer.results.length;
      this.#assign(
        new PhotoPageState(
          [...(old.items ?? []), ...answer.results],
          undefined,
          n >= fullPageThreshold ? pageKey + n : undefined,
        ),
      );
    } catch (error) {
      if (generation !== this.#generation) return;
      this.#assign(new PhotoPageState(old.items, error, old.nextPageKey));
    }
  }

  toString(): string {
    return `state: ${String(this.state)}`;
  }

  #assign(state: PhotoPageState): void {
    runInAction(() => {
      this.state = state;
    });
  }
}

export class InfiniteScrollStore extends InfiniteScrollSctoreBase {}
