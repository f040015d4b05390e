import { whenIdleAfterFirstScreen } from './lib/first-screen';
import { laterModule, warmLaterModules } from './lib/later-module';
import { shellPainted, shellPicturesDrawn } from './lib/shell-painted';
import { linkWebManifest } from './lib/web-manifest-link';

// The page opens on the start shell. The app's code is fetched at once (the built page hints it while
// it is parsed; the warm-up here covers a page without the hint) but runs once the shell's pictures
// are drawn (or after a wait at most, for a network that stalls), so evaluating it never delays them.
// The app draws over the shell, which stays underneath until the browser reports its pictures painted:
// removed sooner, they would not count, and the app's equal pictures would be the page's largest paint.
const atMost = new Promise((resolve) => setTimeout(resolve, 1500));
const app = laterModule(() => import('./app-main'));
app.warm();
const shell = document.getElementById('start-shell');
void Promise.race([shellPicturesDrawn(shell), atMost]).then(() => void app.load());
void Promise.race([shellPainted(shell), atMost]).then(() => shell?.remove());

// Later screens' code is fetched while the first screen idles, and runs only when one opens; the
// manifest, whose icon would otherwise be fetched next to the first screen's pictures, is linked then.
whenIdleAfterFirstScreen(() => {
  warmLaterModules();
  linkWebManifest();
});
