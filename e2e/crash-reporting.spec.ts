/*
 * Reads the envelopes captured by the fixture to check what a crash report carries: one session,
 * the navigation breadcrumbs, and the user and tags. Errors are provoked at different moments,
 * from the parsing of the page to long after start-up, and each is found again by its message.
 * Scripts that cause early errors have to be added before the page is opened.
 */
import type { CapturedEnvelope } from './fixtures';
import { expect, openApp, playerRoute, test, topRoute, playerTitle } from './fixtures';

const items = (envelopes: CapturedEnvelope[]) =>
  envelopes.flatMap((e) => e.items) as Record<string, unknown>[];
/**
 * Looks for the text anywhere in the serialised item and returns the first hit, so each provoked
 * error needs wording of its own.
 */
const eventWith = (envelopes: CapturedEnvelope[], text: string) =>
  items(envelopes).find((i) => i.exception !== undefined && JSON.stringify(i).includes(text));
// The first app's identity, kept literal: these check what its reports carry.
const scope = {
  user: { id: '48213' },
  tags: {
    builderVersion: '2.6.1',
    appId: 'com.lanternpath.alhadiquran',
    appVersion: '4.0',
    versionCode: '1003',
  },
};

test.describe('crash reporting', () => {
  test.beforeEach(async ({ page }) => {
    // Sample every error so the report can be seen.
    await page.addInitScript(() => {
      // Zero is the lowest value `Math.random` can give, so it falls under any sampling rate above
      // zero.
      Math.random = () => 0;
    });
  });

  test('one session for the whole run, and one breadcrumb per navigation', async ({ page, envelopes }) => {
    await openApp(page);
    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: playerTitle }).click();
      await expect.poll(() => topRoute(page)).toBe(playerRoute);
      await page
        .locator('section[aria-hidden="false"]')
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      await page.getByRole('button', { name: 'About' }).click();
      await page.goBack();
    }
    // An uncaught error of the page's own, outside any handler of the app.
    await page.evaluate(() =>
      setTimeout(() => {
        // Thrown from a timer, the error reaches the page's global handler; thrown directly, it
        // would only reject the `evaluate` call.
        throw new Error('after twenty navigations');
      }),
    );
    await expect.poll(() => eventWith(envelopes, 'after twenty navigations')).toBeTruthy();
    // Items without a text `sid` are skipped. An empty set fails the check too, so at least one
    // session must have been sent.
    const sessions = new Set(items(envelopes).flatMap((i) => (typeof i.sid === 'string' ? [i.sid] : [])));
    expect(sessions.size).toBe(1);
    const event = eventWith(envelopes, 'after twenty navigations') as {
      breadcrumbs?: { category?: string }[];
    };
    // Breadcrumbs of other categories are left out, or they would upset the count of twenty.
    const navigations = (event.breadcrumbs ?? []).filter((b) => b.category === 'navigation');
    // Five rounds of four steps, each recorded once.
    expect(navigations).toHaveLength(20);
  });

  test('a start-up that throws is reported with the user and the tags', async ({ page, envelopes }) => {
    // A host that refuses the first page-visibility listener, which the ads start-up adds.
    await page.addInitScript(() => {
      const add = Document.prototype.addEventListener;
      let refused = false;
      Document.prototype.addEventListener = function (this: Document, ...args: Parameters<typeof add>) {
        if (args[0] === 'visibilitychange' && !refused) {
          // Set before the throw, so one listener is refused and later ones are added as usual.
          refused = true;
          throw new Error('listener refused during start-up');
        }
        return add.apply(this, args);
      } as typeof add;
    });
    await page.goto('/?test-ads=fail-loads');
    await expect.poll(() => eventWith(envelopes, 'listener refused during start-up')).toBeTruthy();
    // Compares just the listed fields; the event may hold more.
    expect(eventWith(envelopes, 'listener refused during start-up')).toMatchObject(scope);
  });

  test('errors of the first moments are reported, each with the user and the tags', async ({
    page,
    envelopes,
  }) => {
    await page.addInitScript(() => {
      // Thrown while the page is still parsing: once the start shell's script has run, before the app's.
      new MutationObserver((_records, observer) => {
        if (!document.getElementById('root')) return;
        // Disconnected before the throw, or further changes to the document would raise the same
        // error again.
        observer.disconnect();
        throw new Error('thrown while the page parses');
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('DOMContentLoaded', () => {
        throw new Error('thrown at DOMContentLoaded');
      });
      window.addEventListener('load', () => {
        // A rejection nobody handles reaches the page by another event than a thrown error, so
        // this covers a second way in.
        void Promise.reject(new Error('rejected at load'));
      });
    });
    await page.goto('/?test-ads=fail-loads');
    for (const text of ['thrown while the page parses', 'thrown at DOMContentLoaded', 'rejected at load']) {
      await expect.poll(() => eventWith(envelopes, text), { message: text }).toBeTruthy();
      expect(eventWith(envelopes, text)).toMatchObject(scope);
    }
  });
});
