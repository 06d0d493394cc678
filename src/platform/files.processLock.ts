import { FileLockedError } from "./files.port";

// Lock files held by this process. Where the platform offers no file locks (Node, Android) this
// keeps two box stores of one process from writing the same box.
const held = new Set<string>();

/** Takes the lock on `key` or throws `FileLockedError`; returns the function that releases it. */
export function takeProcessLock(key: string, path: string): () => void {
  if (held.has(key)) throw new FileLockedError(path);
  held.add(key);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.delete(key);
  };
}
