// Photo search: the client with its response cache, the repository and the paged panel store.
export {
  InfiniteScrollSctoreBase,
  InfiniteScrollStore,
  PhotoPageState,
  defaultSearchText,
} from "./InfiniteScrollStore";
export { PhotoRepository, pageForKey, type PhotoSearch } from "./PhotoRepository";
export {
  PhotoSearchClient,
  defaultPhotoTimeoutMs,
  photosPerPage,
  searchPhotosPath,
  type PhotoSearchClientOptions,
} from "./PhotoSearchClient";
export { photoCacheBoxName, maxStaleMs } from "./photoCacheStorage";
export {
  photoCacheAdapters,
  photoCacheTypeIds,
  registerPhotoCacheAdapters,
} from "./photoCacheRecords";
export { JsonReal, NotJsonError } from "./jsonBody";
