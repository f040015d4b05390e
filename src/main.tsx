import { whenIdleAfterFirstScreen } from './lib/first-screen';
import { laterModule, warmLaterModules } from './lib/later-module';
import { shellPainted } from './lib/shell-painted';
import { linkWebManifest } from './lib/web-manifest-link';

// The page opens on the start shell. The app's code is fetched at once (the built page hints it while
// it is parsed; the warm-up here covers a page without the hint) but runs once the shell's
// pictures are on screen (or after a wait at most, for a network that stalls), so evaluating it never
// delays them, and the app's equal pictures that replace them are not a later, larger paint.
const atMost = new Promise((resolve) => setTimeout(resolve, 1500));
const app = laterModule(() => import('./app-main'));
app.warm();
void Promise.race([shellPainted(document.getElementById('start-shell')), atMost]).then(() =>
  setTimeout(() => void app.load(), 0),
);

// Later screens' code is fetched while the first screen idles, and runs only when one opens; the
// manifest, whose icon would otherwise be fetched next to the first screen's pictures, is linked then.
whenIdleAfterFirstScreen(() => {
  warmLaterModules();
  linkWebManifest();
});
