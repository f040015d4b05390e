import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import type { NativeAppSettings } from './scripts/instance/native-projects';

// The phone apps wrap the web build of the instance INSTANCE selects (the first app by default). The
// instance is read by our own script: the Capacitor command line loads this file as CommonJS, in which
// the instance loader cannot run.
const settings = JSON.parse(
  execFileSync(
    process.execPath,
    [
      path.resolve('node_modules/tsx/dist/cli.mjs'),
      path.resolve('scripts/instance/native-projects.ts'),
      '--settings',
    ],
    { encoding: 'utf8', env: process.env },
  ),
) as NativeAppSettings;

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  backgroundColor: settings.backgroundColor,
  plugins: {
    // The media notification and its foreground service exist only while something plays, so a
    // paused player can be swiped away and the system may reclaim the app.
    MediaSession: { foregroundService: 'duringPlayback' },
    // Downloads (a ringtone from a network track) go through the WebView's fetch like on the web.
    CapacitorHttp: { enabled: false },
    // The page draws under the status bar (its app bars pad by the safe-area inset). "DARK" is the
    // plugin's name for light content, for dark bars; each screen sets its own once the app runs.
    StatusBar: { overlaysWebView: true, style: settings.statusBarContent === 'light' ? 'DARK' : 'LIGHT' },
  },
};

export default config;
