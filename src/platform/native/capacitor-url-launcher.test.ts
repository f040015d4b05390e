/*
 * Checks which launcher an address goes to and what the caller is told. Both fake launchers write
 * to one list of calls, so a test sees the one that was used and also that the other was left
 * alone. Addresses that do not parse must be answered without any call.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchOptions } from '../ports/url-launcher';
import { CapacitorUrlLauncher } from './capacitor-url-launcher';

/**
 * Only the in-app sheet option varies, since it is the one option that the launcher reads.
 */
const options = (useSafariVC: boolean): LaunchOptions => ({
  useSafariVC,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
});

/**
 * The two flags are the system's answers: whether an address can be opened, and whether opening it
 * completed.
 */
function launcher(canOpen = true, completed = true) {
  const calls: [string, string][] = [];
  const l = new CapacitorUrlLauncher({
    appLauncher: {
      canOpenUrl: async ({ url }) => (calls.push(['canOpenUrl', url]), { value: canOpen }),
      openUrl: async ({ url }) => (calls.push(['openUrl', url]), { completed }),
    },
    browser: { open: async ({ url }) => void calls.push(['browser', url]) },
  });
  return { l, calls };
}

describe('CapacitorUrlLauncher', () => {
  it.each([
    [
      'https://play.google.com/store/apps/details?id=x',
      true,
      [['browser', 'https://play.google.com/store/apps/details?id=x']],
    ],
    ['https://example.com/', false, [['openUrl', 'https://example.com/']]],
    ['mailto:someone@example.com', false, [['openUrl', 'mailto:someone@example.com']]],
  ] as const)('opens %s (in-app sheet asked: %s) with the right launcher', async (url, sheet, expected) => {
    const { l, calls } = launcher();
    expect(await l.launch(url, options(sheet))).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('asks the system about other schemes, but never about the web, which always has a browser', async () => {
    // The system is set to answer no, so a yes for the web address can only come from the adapter
    // itself.
    const { l, calls } = launcher(false);
    expect(await l.canLaunch('https://example.com/')).toBe(true);
    expect(await l.canLaunch('mailto:a@b.c')).toBe(false);
    expect(await l.canLaunch('not a url')).toBe(false);
    // One entry for three questions: the web address and the text that is no address were settled
    // without asking.
    expect(calls).toEqual([['canOpenUrl', 'mailto:a@b.c']]);
  });

  it('answers what the system did', async () => {
    const { l } = launcher(true, false);
    expect(await l.launch('market://details?id=x', options(false))).toBe(false);
    // This does not parse as an address, so it is refused before the system is involved.
    expect(await l.launch('::', options(false))).toBe(false);
  });
});
