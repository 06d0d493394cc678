import type { UrlLauncher } from "./urlLauncher.port";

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
