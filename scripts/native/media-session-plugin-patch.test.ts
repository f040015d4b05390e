// The media-session plugin's Android half is mended by the patch in patches/, which `npm ci` applies
// (the postinstall script). These read the installed sources, so a plugin update that drops the patch,
// or a patch that no longer applies, fails here before it fails on a phone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../instance/instances';

const pluginDir = path.join(ROOT, 'node_modules/@capgo/capacitor-media-session');
const javaDir = path.join(pluginDir, 'android/src/main/java/com/capgo/mediasession');
const java = (name: string) => readFileSync(path.join(javaDir, name), 'utf8');

/** The body of a Java method, from its declaration to its matching brace. */
function methodBody(source: string, name: string): string {
  const declaration = new RegExp(`(public|private|protected)[\\w\\s<>.]*\\s${name}\\([^)]*\\)\\s*\\{`).exec(
    source,
  );
  if (!declaration) throw new Error(`no method ${name}`);
  let depth = 0;
  for (let i = declaration.index + declaration[0].length - 1; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(declaration.index, i + 1);
  }
  throw new Error(`method ${name} is not closed`);
}
/** Source with its comments removed, so a call named only in a comment does not count. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

describe('the patched media-session plugin', () => {
  const service = code(java('MediaSessionService.java'));
  const plugin = code(java('MediaSessionPlugin.java'));

  it('is the version the patch was made for', () => {
    const version = (
      JSON.parse(readFileSync(path.join(pluginDir, 'package.json'), 'utf8')) as { version: string }
    ).version;
    const patch = `patches/@capgo+capacitor-media-session+${version}.patch`;
    expect(() => readFileSync(path.join(ROOT, patch)), patch).not.toThrow();
    expect(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts.postinstall).toBe(
      'patch-package',
    );
  });

  it('goes foreground and stops when a media button starts it with no session to take the button', () => {
    const onStart = methodBody(service, 'onStartCommand');
    expect(onStart).toMatch(
      /mediaSession\s*!=\s*null[\s\S]*ACTION_MEDIA_BUTTON[\s\S]*dismissMediaButtonStart\(startId\)/,
    );
    const dismiss = methodBody(service, 'dismissMediaButtonStart');
    const foreground = dismiss.indexOf('goForeground(');
    expect(foreground).toBeGreaterThan(-1);
    expect(dismiss.indexOf('stopSelf(startId)')).toBeGreaterThan(foreground);
  });

  it('never lets a refused foreground start end the app', () => {
    // Every startForeground of the service is inside the one method that catches the refusal.
    const guarded = methodBody(service, 'goForeground');
    expect(guarded).toMatch(
      /try\s*\{[\s\S]*startForeground\([\s\S]*\}\s*catch\s*\(IllegalStateException \| SecurityException/,
    );
    expect(service.split('startForeground(').length - 1).toBe(guarded.split('startForeground(').length - 1);
    // The plugin's own start of the service, from setPlaybackState, catches it too.
    expect(methodBody(plugin, 'startMediaService')).toMatch(
      /try\s*\{\s*ContextCompat\.startForegroundService\([^;]*;\s*\}\s*catch\s*\(IllegalStateException/,
    );
    expect(plugin.split('startForegroundService(').length - 1).toBe(1);
  });

  it('releases its session when the service goes, so no stale session takes the headset', () => {
    expect(methodBody(service, 'destroy')).toMatch(/mediaSession\.release\(\);\s*mediaSession = null;/);
  });
});
