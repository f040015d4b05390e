import type { CapacitorConfig } from '@capacitor/cli';
import { instanceIdentity } from './src/config/instance-identity';

/** The phone apps wrap the web build; their identity comes from the app's generated configuration. */
const config: CapacitorConfig = {
  appId: instanceIdentity.packageName,
  appName: instanceIdentity.appName,
  webDir: 'dist',
  plugins: {
    // The media notification and its foreground service exist only while something plays, so a
    // paused player can be swiped away and the system may reclaim the app.
    MediaSession: { foregroundService: 'duringPlayback' },
    // Downloads (a ringtone from a network track) go through the WebView's fetch like on the web.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
