/** Opening addresses in other applications, and the system's settings page of this app. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application (a browser tab on the web). */
  open(url: string): Promise<void>;
  /** Opens the system's settings page of this app; where there is none, does nothing. */
  openAppSettings(): Promise<void>;
}

/** What every URL-launcher module gives. */
export interface UrlLauncherModule {
  createUrlLauncher(): UrlLauncher;
}
