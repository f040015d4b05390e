import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

/**
 * The serious and critical problems axe finds on the page as it rests (opening transitions finished,
 * so what is checked is what stays on screen). Every finding goes to the test's annotations.
 */
export async function graveAxeViolations(page: Page, info: TestInfo) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null))));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const summary = violations.map((v) => `${v.impact}: ${v.id} (${v.nodes.length})`);
  info.annotations.push({ type: 'axe', description: summary.join('; ') || 'none' });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
}
