/*
 * Checks, against a fake launcher that records its launches, which options a URL is opened with
 * and how a refused launch is reported.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  // Only the web addresses, `http` as well as `https`, ask for `useSafariVC`; mail links and text
  // that is no URL are still passed on unchanged.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://play.google.com', true],
    ['mailto:support@example.com', false],
    ['not a url', false],
  ])('launches %s with useSafariVC %s and the fixed options', async (url, safari) => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl(launcher, url);
    expect(launcher.launched).toEqual([
      {
        url,
        options: {
          useSafariVC: safari,
          useWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          headers: {},
        },
      },
    ]);
  });

  // A missing answer must count as a refusal just like false, so the promise rejects for both and
  // the message names the URL.
  it.each([false, undefined])('fails with "Could not launch" when the answer is %s', async (answer) => {
    const launcher = new FakeUrlLauncher(() => answer);
    await expect(openExternalUrl(launcher, 'mailto:a@b.c')).rejects.toThrow('Could not launch mailto:a@b.c');
    expect(launcher.launched).toEqual([]);
  });
});
