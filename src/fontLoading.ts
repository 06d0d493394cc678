import * as Font from "expo-font";
import { useEffect, useState } from "react";

import { APP_FONT_FAMILY, fontFaceWeights, fontFiles } from "./assets";
import { logWarning } from "./services/logging";

// One load per family for the whole run: every caller of the same family shares it.
const loads = new Map<string, Promise<boolean>>();

function facesOf(family: string): string[] {
  const faces = fontFaceWeights[family];
  return faces ? Object.values(faces) : [family];
}

/** Whether `family` comes with the app (a quote or editor family); web fonts do not. */
export function isBundledFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(fontFiles, family);
}

/** True when every face of the bundled `family` is registered. */
export function isFontLoaded(family: string): boolean {
  return isBundledFamily(family) && facesOf(family).every((face) => Font.isLoaded(face));
}

/**
 * Registers every face of the bundled `family`, once: true when it can be drawn, false for a
 * family the app does not bundle or whose file failed (that failure is logged, and the next call
 * tries again).
 */
export function ensureFontLoaded(family: string): Promise<boolean> {
  if (!isBundledFamily(family)) return Promise.resolve(false);
  if (isFontLoaded(family)) return Promise.resolve(true);
  let load = loads.get(family);
  if (load === undefined) {
    const files = Object.fromEntries(facesOf(family).map((face) => [face, fontFiles[face]]));
    load = Font.loadAsync(files).then(
      () => true,
      (error: unknown) => {
        loads.delete(family);
        logWarning(`The font family "${family}" could not be loaded: ${String(error)}`);
        return false;
      },
    );
    loads.set(family, load);
  }
  return load;
}

/**
 * The family to draw with for a view that wants `family`: the app's default family until the
 * bundled family's files have arrived, then the family. Names the app does not bundle come back
 * unchanged.
 */
export function useFontFamily(family: string): string {
  const [arrived, setArrived] = useState<string | undefined>(undefined);
  const ready = !isBundledFamily(family) || arrived === family || isFontLoaded(family);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void ensureFontLoaded(family).then((loaded) => {
      if (live && loaded) setArrived(family);
    });
    return () => {
      live = false;
    };
  }, [family, ready]);
  return ready ? family : APP_FONT_FAMILY;
}
