import type { Page } from '@playwright/test';

export type Box = { left: number; top: number; width: number; height: number; right: number };

/** Notes where the start shell's pictures are first laid out, before the app replaces the shell. */
export async function recordShellBoxes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const shell = document.getElementById('start-shell');
      (window as unknown as { shellBoxes: unknown }).shellBoxes = [
        ...(shell?.querySelectorAll('img') ?? []),
      ].map((img) => img.getBoundingClientRect().toJSON());
    });
  });
}

/** The boxes `recordShellBoxes` noted. */
export const shellBoxes = (page: Page): Promise<Box[]> =>
  page.evaluate(() => (window as unknown as { shellBoxes: Box[] }).shellBoxes);
