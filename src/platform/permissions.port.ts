/** How the user answered a permission request. */
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied";

/** Runtime permissions. */
export interface Permissions {
  /** Asks for the permission to save pictures to the device's storage and answers its status. */
  requestStorage(): Promise<PermissionStatus>;
}

/** What each platform's module gives. */
export interface PermissionsModule {
  createPermissions(): Permissions;
}
