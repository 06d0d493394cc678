/** Opening addresses in other applications, and the system's settings page of this app. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application (a browser tab on the web). */
  open(url: string): Promise<void>;
  /** Opens the system's settings page of this app; where there is none, does nothing. */
  openAppSettings(): Promise<void>;
}

/** Records every call and answers `canOpen` from `openable`: the adapter of tests. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  settingsOpened = 0;

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
