import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser-url-launcher';

const options = {
  useSafariVC: true,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://play.google.com', true],
    ['http://play.google.com', true],
    ['mailto:a@b.c', true],
    ['tel:+123', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['no scheme at all', false],
  ])('can launch %s: %s', async (url, expected) => {
    // An empty object will do as the window, because the answer depends on the URL's scheme alone.
    expect(await new BrowserUrlLauncher({} as Window).canLaunch(url)).toBe(expected);
  });

  it('opens web pages in a new tab without an opener, and mail through navigation', async () => {
    const win = { open: vi.fn(), location: { href: '' } } as unknown as Window;
    const launcher = new BrowserUrlLauncher(win);
    expect(await launcher.launch('https://play.google.com', options)).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://play.google.com', '_blank', 'noopener');
    expect(await launcher.launch('mailto:a@b.c', options)).toBe(true);
    expect(win.location.href).toBe('mailto:a@b.c');
    // A refused scheme resolves to false instead of rejecting, so callers must look at the result.
    expect(await launcher.launch('javascript:alert(1)', options)).toBe(false);
  });
});
