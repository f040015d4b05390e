import { rmSync, writeFileSync } from 'node:fs';
import { cardPictures } from '../src/config/instance-assets';
import { dashboardConfig } from '../src/config/instance-config';

/**
 * The baseline of the start-up benchmarks: the header picture and the four card pictures as configured,
 * in the dashboard's layout, with no script at all. Written into the build so the preview serves it
 * (the one `BENCH_OUT_DIR` names, where the benchmark serves a saved build).
 */
export function writeStaticBaseline(): { path: string; remove: () => void } {
  const header = dashboardConfig().headerImage!.image;
  const pictures = Object.values(cardPictures);
  const html = `<!doctype html><html lang="en"><title>Baseline</title>
<meta name="viewport" content="width=device-width"><meta name="description" content="Baseline">
<style>body{margin:0;background:#030c19}header{height:229px;background:url(/${header}) 0 0/100% 100%}
main{display:grid;grid-template-columns:1fr 1fr}img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style>
<header></header><main>${pictures.map((p) => `<img src="/${p}" alt="" width="512" height="512">`).join('')}</main></html>`;
  const file = `${process.env.BENCH_OUT_DIR ?? 'dist'}/bench-baseline.html`;
  writeFileSync(file, html);
  return { path: '/bench-baseline.html', remove: () => rmSync(file, { force: true }) };
}
