/** In the browser the documents directory is the root of the origin private file system. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  if (typeof navigator === "undefined" || navigator.storage?.getDirectory === undefined) {
    throw new Error("This browser has no origin private file system to keep the app's data in.");
  }
  // Without writable streams the boxes would open and then fail every save.
  if (
    typeof FileSystemFileHandle === "undefined" ||
    typeof FileSystemFileHandle.prototype.createWritable !== "function"
  ) {
    throw new Error(
      "This browser cannot write to its origin private file system (no FileSystemFileHandle.createWritable), so the app cannot save its data.",
    );
  }
  return "/";
}
