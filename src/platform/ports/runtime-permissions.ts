/** Permissions the app asks the user for at run time. */
export type RuntimePermission = 'storage';

/** What the user (or the platform) answered. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface RuntimePermissions {
  /** Asks for the permission, showing the system's prompt where one is needed, and gives the answer. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
}
