import type { UrlLauncher } from "../../platform/urlLauncher";
import { serviceLocator } from "../../serviceLocator";
import { logWarning } from "../../services/logging";
import { Ports } from "../../services/ports";

/** The launcher start-up registered. */
export function appUrlLauncher(): UrlLauncher {
  return serviceLocator.get(Ports.urlLauncher);
}

/**
 * Opens the address in an external application. An address that no application can open (or
 * that is not an address at all) is only logged; an error while opening reaches the caller.
 */
export async function openExternalUrl(
  address: string,
  launcher: UrlLauncher = appUrlLauncher(),
): Promise<void> {
  if (isAbsoluteUrl(address) && (await launcher.canOpen(address))) {
    await launcher.open(address);
    return;
  }
  logWarning(`Cannot launch url ${address}`);
}

function isAbsoluteUrl(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
