/** Hands bytes to the browser as a download named `fileName`. */
export type Download = (fileName: string, bytes: Uint8Array, type: string) => void;

export const browserDownload: Download = (fileName, bytes, type) => {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};
