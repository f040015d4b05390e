import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from '../ports/runtime-permissions';

export type StoragePermission = Pick<FilesystemPlugin, 'requestPermissions'>;

/**
 * The storage permission through the files plugin (Android's WRITE_EXTERNAL_STORAGE up to API level
 * 28; later levels and iOS grant it without asking).
 */
export class CapacitorRuntimePermissions implements RuntimePermissions {
  constructor(private readonly files: StoragePermission) {}

  async request(_permission: RuntimePermission): Promise<PermissionAnswer> {
    const { publicStorage } = await this.files.requestPermissions();
    return publicStorage === 'granted' ? 'granted' : 'denied';
  }
}

CapacitorRuntimePermissions satisfies new (files: StoragePermission) => RuntimePermissions;
