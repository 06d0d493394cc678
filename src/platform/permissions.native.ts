// Only in .native files: the media library breaks the web bundle.
import { requestPermissionsAsync } from "expo-media-library";

import type { PermissionStatus, Permissions } from "./permissions.port";

export * from "./permissions.port";

/** The media library's answer, as far as the app reads it. */
export interface MediaPermissionResponse {
  readonly status?: string;
  readonly granted?: boolean;
  readonly canAskAgain?: boolean;
  readonly accessPrivileges?: "all" | "limited" | "none";
}

export type RequestMediaPermission = () => Promise<MediaPermissionResponse | null | undefined>;

/** The status of a media-library answer; an answer without a status counts as denied. */
export function statusOf(response: MediaPermissionResponse | null | undefined): PermissionStatus {
  if (response?.status === "granted") {
    return response.accessPrivileges === "limited" ? "limited" : "granted";
  }
  if (response?.status === "denied" && response.canAskAgain === false) return "permanentlyDenied";
  return "denied";
}

/** Android: the media library's write permission for photos. */
export class MediaLibraryPermissions implements Permissions {
  constructor(
    private readonly request: RequestMediaPermission = () =>
      requestPermissionsAsync(true, ["photo"]),
  ) {}

  async requestStorage(): Promise<PermissionStatus> {
    return statusOf(await this.request());
  }
}

export function createPermissions(): Permissions {
  return new MediaLibraryPermissions();
}
