import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileStorage, StorageDirectoryKind } from '../ports/file-storage';

export type FilesPlugin = Pick<FilesystemPlugin, 'getUri' | 'mkdir' | 'writeFile' | 'readFile'>;

/** The system's own names of the sound folders (Android's Environment.DIRECTORY_*). */
const soundFolders: Readonly<Record<StorageDirectoryKind, string>> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

const fileScheme = 'file://';

/** "file:///data/x" and "/data/x" name the same file; the app speaks in plain absolute paths. */
function pathOf(uri: string): string {
  const path = uri.startsWith(fileScheme) ? uri.slice(fileScheme.length) : uri;
  return decodeURI(path).replace(/\/+$/, '');
}

/** The plugin carries bytes as Base64 text over the bridge. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Files on the phone through the Capacitor files plugin. The temporary folder is the app's cache
 * (the system may clear it, which suits pictures and sound copies that are written again on use); the
 * sound folders are the app's own folders of that kind on external storage, created when asked for.
 */
export class CapacitorFileStorage implements FileStorage {
  private temporary: Promise<string> | undefined;

  constructor(private readonly files: FilesPlugin) {}

  temporaryDirectory(): Promise<string> {
    this.temporary ??= this.folder(Directory.Cache, '').catch((error: unknown) => {
      this.temporary = undefined;
      throw error;
    });
    return this.temporary;
  }

  async externalStorageDirectories(kind: StorageDirectoryKind): Promise<readonly string[]> {
    try {
      // The shared storage's own Ringtones, Notifications and Alarms (the storage permission asked below
      // level 29 allows it), not the app's external folder: a sound set there would go with the app.
      return [await this.folder(Directory.ExternalStorage, soundFolders[kind])];
    } catch {
      // No external storage mounted (or none on this platform): the caller reports that there is none.
      return [];
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Not recursive: a path into a folder that does not exist must fail, not create it.
    await this.files.writeFile({ path: `${fileScheme}${path}`, data: base64Of(bytes) });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.files.readFile({ path: `${fileScheme}${path}` });
    if (typeof data === 'string') return bytesOf(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  private async folder(directory: Directory, path: string): Promise<string> {
    if (path !== '') {
      await this.files.mkdir({ directory, path, recursive: true }).catch((error: unknown) => {
        // The plugin refuses to create a folder that exists already; anything else is a real failure.
        if (!/exist/i.test(String((error as { message?: unknown })?.message ?? error))) throw error;
      });
    }
    const { uri } = await this.files.getUri({ directory, path });
    return pathOf(uri);
  }
}

CapacitorFileStorage satisfies new (files: FilesPlugin) => FileStorage;
