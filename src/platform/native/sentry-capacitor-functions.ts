import * as SentryCapacitor from '@sentry/capacitor';
import { getClient, init as browserInit } from '@sentry/browser';

// The same calls as in the browser, over the Capacitor SDK, which also starts the native SDKs (native
// crashes, device context) and keeps their scope in step with the JavaScript one.
export * from '../web/sentry-functions';

export function init(options: Parameters<typeof browserInit>[0] = {}): ReturnType<typeof browserInit> {
  SentryCapacitor.init(options as SentryCapacitor.CapacitorOptions, browserInit);
  return getClient();
}
