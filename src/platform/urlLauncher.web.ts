import type { UrlLauncher } from "./urlLauncher.port";

export * from "./urlLauncher.port";

// Schemes a browser hands on (to itself, a mail program, the phone, ...).
const OPENABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The browser: an address opens in a new tab; a page has no settings of its own to open. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      if (typeof window === "undefined" || typeof window.open !== "function") return false;
      try {
        return OPENABLE_SCHEMES.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async open(url) {
      // Web pages get a tab of their own; mail and phone addresses go straight to their handler
      // instead of leaving an empty tab behind.
      if (/^https?:/i.test(url)) window.open(url, "_blank", "noopener,noreferrer");
      else window.location.assign(url);
    },
    async openAppSettings() {},
  };
}
