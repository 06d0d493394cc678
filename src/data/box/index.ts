export { BinaryReader } from "./binaryReader";
export { BinaryWriter } from "./binaryWriter";
export { Box, COMPACTION_BUFFER_SIZE, boxPaths, shouldCompact } from "./box";
export { BoxStore, type BoxStoreOptions } from "./boxStore";
export { crc32 } from "./crc32";
export { BoxError, BoxFormatError } from "./errors";
export { scanFrames, type Frame, type FrameScan } from "./frames";
export { readRecordFields, RecordFields } from "./recordFields";
export {
  AdapterRegistry,
  type ResolvedAdapter,
  type TypeAdapter,
  type ValueType,
} from "./registry";
export { decodeUtf8, encodeUtf8, Utf8Error } from "./utf8";
export {
  BoxKeyList,
  Real,
  TypedList,
  boolList,
  compareKeys,
  intList,
  realList,
  textList,
  type BoxKey,
  type ListItemType,
} from "./values";
