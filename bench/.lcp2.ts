/*
 * Opens the previewed build three times, each in a fresh browser context, and prints the
 * largest-contentful-paint entries as one JSON line per load. The observer is installed before
 * navigation and fills a page global, which is read back after a fixed 1.5 second wait.
 */
import { launchChromium, servePreview } from './bench-server';
const { url, stop } = await servePreview(4294);
const browser = await launchChromium();
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  await page.addInitScript(`window.__lcp=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__lcp.push([Math.round(e.startTime), e.size, e.element ? (e.element.closest('#start-shell') ? 'shell ' : 'app ') + e.element.tagName + ' ' + (e.url||'').split('/').pop() : '?'])}).observe({type:'largest-contentful-paint', buffered:true});`);
  await page.goto(`${url}/?test-ads=fail-loads`);
  await page.waitForTimeout(1500);
  console.log(JSON.stringify(await page.evaluate('window.__lcp')));
  await context.close();
}
await browser.close(); stop();
