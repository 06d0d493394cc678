const base83 =
  "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~";

/**
 * Whether `hash` is a blur hash that decodes: only base-83 digits, and as long as its first digit
 * (the component counts) says. A hash from the network is checked before a view decodes it, as a
 * decoder throws on one that is not.
 */
export function isBlurHash(hash: unknown): hash is string {
  if (typeof hash !== "string" || hash.length < 6) return false;
  for (const char of hash) if (!base83.includes(char)) return false;
  const sizeFlag = base83.indexOf(hash[0]);
  const componentsX = (sizeFlag % 9) + 1;
  const componentsY = Math.floor(sizeFlag / 9) + 1;
  return hash.length === 4 + 2 * componentsX * componentsY;
}
