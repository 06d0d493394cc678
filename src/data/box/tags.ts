/** Value tags of the stored form; 32 and above are adapters' stored ids. */
export const Tag = {
  absent: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  keyList: 12,
} as const;

/** First byte of a stored key. */
export const FrameKeyType = { uint: 0, utf8: 1 } as const;
