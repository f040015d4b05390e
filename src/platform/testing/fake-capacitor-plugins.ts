/**
 * Stand-ins for the Capacitor plugins the native adapters use. Each keeps the plugin's own rules that
 * matter to an adapter (the files plugin refuses a write into a missing folder and a second mkdir of
 * a folder; the app plugin hands its listeners the native events) and records what it was asked.
 */
import type { PluginListenerHandle } from '@capacitor/core';

export const fakeCacheUri = 'file:///data/user/0/com.example/cache';
export const fakeExternalUri = 'file:///storage/emulated/0/Android/data/com.example/files';
/** The shared storage, whose sound folders outlive the app. */
export const fakeSharedStorageUri = 'file:///storage/emulated/0';

export function fakeFilesystem() {
  const folders = new Set([
    '/data/user/0/com.example/cache',
    '/storage/emulated/0/Android/data/com.example/files',
    '/storage/emulated/0',
  ]);
  const contents = new Map<string, string>();
  const calls: [string, unknown][] = [];
  const roots: Record<string, string> = {
    CACHE: fakeCacheUri,
    EXTERNAL: fakeExternalUri,
    EXTERNAL_STORAGE: fakeSharedStorageUri,
  };
  // Both external roots fail while control.externalMounted is false; CACHE keeps working.
  const external = (directory: string) => directory === 'EXTERNAL' || directory === 'EXTERNAL_STORAGE';
  // Read on every call, so a test can unmount the storage or switch to Blob answers midway.
  const control = { externalMounted: true, blobs: false };
  const local = (uri: string) => uri.replace(/^file:\/\//, '');
  // Gives '/a' for '/a/b.mp3'. Folders are therefore stored without a trailing slash, or the
  // lookup in writeFile would miss them.
  const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const plugin = {
    async getUri({ directory = '', path }: { directory?: string; path: string }) {
      // Recorded before the mount check, so refused calls are visible to the test as well.
      calls.push(['getUri', { directory, path }]);
      if (external(directory) && !control.externalMounted) throw new Error('External storage unavailable');
      return { uri: path ? `${roots[directory]}/${path}` : roots[directory]! };
    },
    async mkdir({ directory = '', path }: { directory?: string; path: string; recursive?: boolean }) {
      calls.push(['mkdir', { directory, path }]);
      if (external(directory) && !control.externalMounted) throw new Error('External storage unavailable');
      const full = local(`${roots[directory]}/${path}`);
      if (folders.has(full)) throw new Error('Directory exists');
      // Registers the full path alone: after mkdir of 'a/b', a write directly into 'a' is still
      // refused.
      folders.add(full);
    },
    async writeFile({ path, data }: { path: string; data: string | Blob }) {
      calls.push(['writeFile', { path }]);
      if (!path.startsWith('file:///')) throw new Error('Only full URIs in this fake');
      if (!folders.has(parent(local(path)))) throw new Error('Parent folder does not exist');
      if (typeof data !== 'string') throw new Error('This fake takes Base64 text, as the adapter sends');
      contents.set(local(path), data);
      return { uri: path };
    },
    async readFile({ path }: { path: string }) {
      calls.push(['readFile', { path }]);
      const data = contents.get(local(path));
      // Compared with undefined because an empty file is stored as '' and must remain readable.
      if (data === undefined) throw new Error('File does not exist');
      if (!control.blobs) return { data };
      // atob yields one character per byte, so each char code fits 0 to 255 and the Blob holds the
      // decoded bytes, not the Base64 text.
      const text = atob(data);
      return { data: new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))]) };
    },
    async requestPermissions() {
      calls.push(['requestPermissions', undefined]);
      return { publicStorage: 'granted' as PermissionState };
    },
  };
  return { plugin, calls, contents, folders, control };
}

/** The app plugin's events: listeners by name, fired by the test. */
export function fakeAppPlugin() {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const calls: string[] = [];
  const plugin = {
    addListener(name: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
      const all = listeners.get(name) ?? [];
      all.push(listener as (event: unknown) => void);
      // The map and the remove closure share this array, so removing a listener shows at once in
      // fire and count.
      listeners.set(name, all);
      return Promise.resolve({
        remove: async () => {
          all.splice(all.indexOf(listener as (event: unknown) => void), 1);
        },
      });
    },
    async minimizeApp() {
      calls.push('minimizeApp');
    },
  };
  // Iterates over a copy: a listener that removes itself while being called would otherwise shift
  // the array and make forEach skip the next one. An unknown name fires nothing.
  const fire = (name: string, event?: unknown) => [...(listeners.get(name) ?? [])].forEach((l) => l(event));
  const count = (name: string) => listeners.get(name)?.length ?? 0;
  return { plugin, fire, count, calls };
}
