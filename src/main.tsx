// The page opens on the start shell. The app's code is fetched at once but runs once the shell's
// pictures are on screen (or after a short wait at most), so evaluating it never delays them.
const pictures = [...document.querySelectorAll<HTMLImageElement>('#start-shell img')];
const painted = Promise.all(pictures.map((img) => img.decode().catch(() => {})));
const atMost = new Promise((resolve) => setTimeout(resolve, 400));
void Promise.race([painted, atMost]).then(() =>
  requestAnimationFrame(() => setTimeout(() => void import('./app-main'), 0)),
);
