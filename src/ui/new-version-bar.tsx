import { createRoot } from 'react-dom/client';
import {
  dismissNewVersion,
  newVersionNotice,
  partFailedToLoad,
  type NewVersionState,
} from '../lib/new-version';
import { useStateHolder } from '../lib/use-state-holder';
import { text } from '../config/texts/texts';
import './new-version-bar.css';

function textOf(state: NewVersionState, online: boolean): string {
  if (state.reason === 'part-missing' && !online) return text('newVersion.offline');
  if (state.reason === 'part-missing') return text('newVersion.readyReload');
  return text('newVersion.ready');
}

/** The notice itself: what happened, "Reload", and "Later" when nothing is broken yet. */
export function NewVersionBar({ win = window }: { readonly win?: Window }) {
  const state = useStateHolder(newVersionNotice(), (s) => s);
  if (state.reason === null || state.dismissed) return null;
  return (
    <div className="new-version-bar" role="status" aria-live="polite">
      <span className="new-version-bar__text">{textOf(state, win.navigator.onLine)}</span>
      {state.reason === 'update-ready' && (
        <button type="button" className="new-version-bar__button" onClick={dismissNewVersion}>
          {text('newVersion.later')}
        </button>
      )}
      <button type="button" className="new-version-bar__button" onClick={() => win.location.reload()}>
        {text('newVersion.reload')}
      </button>
    </div>
  );
}

let mounted = false;

/**
 * Draws the notice in a root of its own, over the app, once there is something to say: it must show
 * even when the part that failed is the app's own screen, and it uses nothing that loads later.
 */
export function showNewVersionNotices(doc: Document = document): void {
  if (mounted) return;
  mounted = true;
  // The bundler's own word for a later part whose files could not be fetched.
  doc.defaultView?.addEventListener('vite:preloadError', () => partFailedToLoad());
  const unsubscribe = newVersionNotice().subscribe((state) => {
    if (state.reason === null) return;
    unsubscribe();
    const host = doc.createElement('div');
    host.dataset['layer'] = 'new-version';
    createRoot(host).render(<NewVersionBar />);
    doc.body.append(host);
  });
}
