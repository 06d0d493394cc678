import { useEffect, useState } from "react";

import { ImageType } from "../../models";
import { recordError } from "../../services/errorReporting";
import { Ports } from "../../services/ports";
import { useService } from "../../useService";

/**
 * `imageProviderOf`: the address an image view loads for a design's photo. A network photo is its
 * address (the image view caches it on disk); a picked file is opened through the picker, which in
 * the browser reads it back from the private file system. A file that is gone gives no picture
 * and is reported as non-fatal.
 */
export function useImageSource(imageType: ImageType, imageUrl: string): string | undefined {
  const picker = useService(Ports.imagePicker);
  const network = imageType === ImageType.network;
  const [file, setFile] = useState<{ path: string; uri: string | undefined }>();
  useEffect(() => {
    if (network) return;
    let live = true;
    picker.displayUri(imageUrl).then(
      (uri) => live && setFile({ path: imageUrl, uri }),
      (error: unknown) => {
        if (live) setFile({ path: imageUrl, uri: undefined });
        recordError(error, false);
      },
    );
    return () => {
      live = false;
    };
  }, [network, imageUrl, picker]);
  if (network) return imageUrl;
  return file?.path === imageUrl ? file.uri : undefined;
}
