import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from '../ports/app-lifecycle';

export type AppEvents = Pick<AppPlugin, 'addListener'>;

/**
 * The app's foreground and background as the phone reports them. The system tears a backgrounded app
 * down without telling its web view, so "detached" comes from the page being unloaded, as on the web.
 */
export class CapacitorLifecycle implements AppLifecycle {
  constructor(
    private readonly app: AppEvents,
    private readonly win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    let stopped = false;
    const handles: Promise<PluginListenerHandle>[] = [
      this.app.addListener('pause', () => listener('paused')),
      this.app.addListener('resume', () => listener('resumed')),
    ];
    const onPageHide = (event: Event) => {
      if (!(event as PageTransitionEvent).persisted) listener('detached');
    };
    this.win.addEventListener('pagehide', onPageHide);
    return () => {
      if (stopped) return;
      stopped = true;
      this.win.removeEventListener('pagehide', onPageHide);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    };
  }
}

CapacitorLifecycle satisfies new (app: AppEvents) => AppLifecycle;
