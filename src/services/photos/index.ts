// Photo search: the client with its response cache, and the repository.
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
} from "../../data/photoCacheRecords";
export { JsonReal, NotJsonError } from "./jsonBody";
