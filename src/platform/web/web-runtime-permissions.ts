import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from '../ports/runtime-permissions';

/** A page writes only into its own origin's storage, which needs no permission from the user. */
export class WebRuntimePermissions implements RuntimePermissions {
  async request(_permission: RuntimePermission): Promise<PermissionAnswer> {
    return 'granted';
  }
}

WebRuntimePermissions satisfies new () => RuntimePermissions;
