import { Platform } from "react-native";

import { afterNextPaint } from "../afterNextPaint";

type Views = typeof import("./lazyViews");

// A hidden tab draws no frames: the views must not wait for one for good.
const FRAME_WAIT_LIMIT_MS = 100;

let views: Promise<Views> | undefined;

/**
 * The views chunk. In the browser it is asked for only after the next frame: its evaluation is
 * one long task, and the view that needs it (the home shell, at start-up) should be on screen,
 * showing its loading state, before that task runs. A chunk that fails to load is asked for again
 * on the next call.
 */
export function loadViews(): Promise<Views> {
  if (views === undefined) {
    const loading = (
      Platform.OS === "web" ? afterNextPaint(FRAME_WAIT_LIMIT_MS) : Promise.resolve()
    ).then(() => import("./lazyViews"));
    loading.catch(() => {
      if (views === loading) views = undefined;
    });
    views = loading;
  }
  return views;
}
