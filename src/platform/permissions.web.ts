import type { PermissionStatus, Permissions } from "./permissions.port";

export * from "./permissions.port";

/** A page needs no permission to download a picture. */
export class WebPermissions implements Permissions {
  async requestStorage(): Promise<PermissionStatus> {
    return "granted";
  }
}

export function createPermissions(): Permissions {
  return new WebPermissions();
}
