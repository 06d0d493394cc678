/** In the browser the documents directory is the root of the origin private file system. */
export async function getApplicationDocumentsDirectory(): Promise<string> {
  if (typeof navigator === "undefined" || navigator.storage?.getDirectory === undefined) {
    throw new Error("This browser has no origin private file system to keep the app's data in.");
  }
  return "/";
}
