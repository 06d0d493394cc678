import type { PermissionStatus, Permissions } from "./permissions.port";

/** Answers what the test set and counts the requests. */
export class MemoryPermissions implements Permissions {
  requests = 0;

  constructor(public status: PermissionStatus = "granted") {}

  async requestStorage(): Promise<PermissionStatus> {
    this.requests += 1;
    return this.status;
  }
}
