import { logWarning } from "../../services/logging";
import { openExternalUrl } from "./externalUrl";

/** Whether an address that came over the network is a web address (http or https) at all. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens an address that came over the network (a photographer's page, say) only when it is a
 * web address: a service must not make the app start another scheme's handler.
 */
export async function openNetworkUrl(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    logWarning(`Cannot launch url ${address}`);
    return;
  }
  await openExternalUrl(address);
}
