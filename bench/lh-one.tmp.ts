/*
 * Runs Lighthouse's performance category one or more times on the previewed app in a single
 * headless Chromium, saves each full report as JSON under /tmp and prints its score, LCP and TBT.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { servePreview } from './bench-server';
const { url, stop } = await servePreview(Number(process.env.BENCH_PORT));
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new','--no-sandbox','--disable-gpu','--disable-background-networking','--disable-component-update','--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
try {
  // The second argument tags the reports: arguments 3 and a leave kc-lhr-a-0.json to
  // kc-lhr-a-2.json.
  for (let i = 0; i < Number(process.argv[2] ?? 1); i++) {
    const r = await lighthouse(`${url}/?test-ads=fail-loads`, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    writeFileSync(`/tmp/kc-lhr-${process.argv[3] ?? 'x'}-${i}.json`, JSON.stringify(r!.lhr));
    const a = r!.lhr.audits;
    // The score is Lighthouse's own 0 to 1 value, not scaled to 100.
    console.log(i, 'score', r!.lhr.categories.performance.score, 'lcp', a['largest-contentful-paint'].numericValue?.toFixed(0), 'tbt', a['total-blocking-time'].numericValue?.toFixed(0));
  }
} finally { await chrome.kill(); stop(); }
