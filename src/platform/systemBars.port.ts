import type { ComponentType } from "react";

/** The colour of the status bar's icons: "dark" over a light page, "light" over a dark one. */
export type StatusBarIcons = "light" | "dark";

export interface SystemBarsProps {
  statusBarIcons: StatusBarIcons;
}

/** What every system-bars module gives: the view that styles the bars of the screen it covers. */
export interface SystemBarsModule {
  SystemBars: ComponentType<SystemBarsProps>;
}
