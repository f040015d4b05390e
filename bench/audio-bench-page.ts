import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath, startHarnessServer } from '../e2e/harness/harness-server';

/** A Chromium page on the audio harness, with the server and browser to close afterwards. */
export async function openHarness(): Promise<{ page: Page; close: () => Promise<void> }> {
  const server = await startHarnessServer();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    const page = await browser.newPage();
    // tsx keeps function names with a helper that does not exist in the page's copy of evaluated code.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(server.url);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const opened = browser;
    return {
      page,
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
