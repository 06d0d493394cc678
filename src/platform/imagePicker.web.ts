import type { ImagePicker, ImagePickerOptions, PickedImage } from "./imagePicker.port";

export * from "./imagePicker.port";

const FOLDER = "picked_images";

/** Opens the browser's file chooser for one image; undefined when it is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => resolve(undefined), { once: true });
    input.click();
  });
}

function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, "")}/${name}`;
}

/**
 * A file input; the picked file is copied into the origin private file system, so that the path a
 * creation keeps still opens after a reload. Only a file that passed the size check is copied.
 */
export function createImagePicker(
  { files, documentsDirectory }: ImagePickerOptions,
  choose: () => Promise<File | undefined> = chooseFile,
): ImagePicker {
  const shown = new Map<string, string>();
  return {
    async pickImage(): Promise<PickedImage | undefined> {
      const file = await choose();
      if (file === undefined) return undefined;
      return {
        size: file.size,
        async keep() {
          const directory = joinPath(await documentsDirectory(), FOLDER);
          await files.mkdir(directory);
          const safeName = file.name.replace(/[^A-Za-z0-9._-]+/g, "_").slice(-80);
          const path = joinPath(directory, `${Date.now()}_${safeName}`);
          const handle = await files.open(path, { truncate: true });
          try {
            await handle.write(0, new Uint8Array(await file.arrayBuffer()));
            await handle.sync();
          } finally {
            await handle.close();
          }
          return path;
        },
      };
    },
    async displayUri(path: string): Promise<string> {
      const known = shown.get(path);
      if (known !== undefined) return known;
      const handle = await files.openExisting(path);
      if (handle === null) throw new Error(`The picked image ${path} is gone.`);
      try {
        const bytes = await handle.read(0, await handle.size());
        const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        shown.set(path, url);
        return url;
      } finally {
        await handle.close();
      }
    },
  };
}
