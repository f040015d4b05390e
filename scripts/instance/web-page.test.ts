/*
 * Checks what the build puts in the page head, the web manifest, the start shell's script and the
 * content security policy. Values go from loadInstance or checkInstance through webAppValues into
 * fillPage and webManifest, whose output is parsed again, so assertions see what a browser or JSON
 * reader would. The shell script is compared through its hash in the policy and also run against
 * the test's own document. The cases read the real index.html, README.md and example instances, so
 * editing those can fail them, and they need a DOM environment for DOMParser, document and
 * history.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkInstance } from './check-instance';
import { assetFolder, defaultInstance, INSTANCES, loadInstance, ROOT } from './instances';
import { namedInstanceValues } from '../../src/config/instance-module';
import {
  contentSecurityPolicy,
  fillPage,
  hexColour,
  startShellScript,
  webAppValues,
  webManifest,
  type WebAppValues,
} from './web-page';

const template = fs.readFileSync(path.join(ROOT, 'index.html'), 'utf8');
/**
 * Scripts in a document made by DOMParser do not run, so markup that slipped through would be
 * counted below, not executed.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const meta = (doc: Document, name: string) =>
  doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

describe('the page head and the web manifest of an instance', () => {
  it("carry the first app's values for the default instance, as its page always had", () => {
    const values = webAppValues(loadInstance(defaultInstance).data);
    expect(values).toEqual({
      name: 'Al-Hadi Quran Audio',
      shortName: 'Al-Hadi Quran',
      description: 'Quran recitations by Yusuf Al-Hadi',
      backgroundColor: '#030c19',
      lang: 'en-US',
      dir: 'ltr',
      ownIcon: true,
    });
  });

  it('fill every mark of index.html, keeping markup in the values as text', () => {
    // Each text value would break its place if written raw: the description closes the title and
    // opens a script, and the short name's quotes would end a content attribute.
    const values: WebAppValues = {
      name: 'Sea & Sky <Live>',
      shortName: `"Sea" & 'Sky'`,
      description: 'Waves</title><script>alert(1)</script>',
      backgroundColor: '#f4f8fa',
      lang: 'ar',
      dir: 'rtl',
      ownIcon: false,
    };
    const html = fillPage(template, values);
    // fillPage throws on an unknown mark of capitals and underscores; this also catches one its
    // pattern passes over, such as a mark with a digit.
    expect(html).not.toMatch(/%INSTANCE_/);
    const doc = parse(html);
    expect(doc.title).toBe(values.name);
    expect(doc.documentElement.getAttribute('lang')).toBe('ar');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(meta(doc, 'description')).toBe(values.description);
    expect(meta(doc, 'apple-mobile-web-app-title')).toBe(values.shortName);
    expect(meta(doc, 'theme-color')).toBe('#f4f8fa');
    // The template's own script is the one; an unescaped description would add a second.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // Entities are not decoded inside a style element, so this works because a hex colour has no
    // character that escapeHtml changes.
    expect(doc.querySelector('style')?.textContent).toContain('background: #f4f8fa;');
  });

  it('stop at a mark that no value fills, naming it', () => {
    const values = webAppValues(loadInstance(defaultInstance).data);
    expect(() => fillPage('<title>%INSTANCE_TITEL%</title>', values)).toThrow(
      'index.html: %INSTANCE_TITEL% is not a value of the instance',
    );
  });

  it('give the manifest the names, description and colours, and the shared icons', () => {
    // ownIcon is left out so both manifests below share the rest. Without `as const`, dir would
    // widen to string and not fit WebAppValues.
    const values = {
      name: 'A & B',
      shortName: 'AB',
      description: 'd',
      backgroundColor: '#ffffff80',
      lang: 'fr',
      dir: 'ltr' as const,
    };
    const manifest = JSON.parse(webManifest({ ...values, ownIcon: false }));
    expect(manifest).toMatchObject({
      name: 'A & B',
      short_name: 'AB',
      description: 'd',
      lang: 'fr',
      dir: 'ltr',
      background_color: '#ffffff80',
      theme_color: '#ffffff80',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toEqual(['any', 'any', 'maskable']);
    expect(manifest.icons[0].src).toBe('/icons/icon-192.png');
    // An instance with an icon of its own names the ones the build makes from it.
    const own = JSON.parse(webManifest({ ...values, ownIcon: true }));
    expect(own.icons).toEqual([
      { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
  });

  it('fall back to the app name where app.json has no short name', () => {
    const name = 'tidewater-field-recordings';
    const app = JSON.parse(fs.readFileSync(path.join(INSTANCES, name, 'app.json'), 'utf8'));
    // This changes the parsed copy; the instance's file on disk stays as it was.
    delete app.identity.shortName;
    const result = checkInstance(app, name, (assetsDir) => {
      const folder = assetFolder(name, assetsDir);
      return {
        read: (file) =>
          fs.existsSync(path.join(folder, file)) ? fs.readFileSync(path.join(folder, file)) : null,
      };
    });
    if (!('data' in result)) throw new Error(result.problems.join('\n'));
    // webAppValues copies webApp.shortName as it is, so the fallback has to be in the checked data
    // already.
    expect(webAppValues(result.data).shortName).toBe('Tidewater Field Recordings');
  });

  // The rows cover padding and alpha: 0xff030c19 masks to 30c19 and is padded to 030c19, with
  // opaque alpha dropped, while 0x0015473a has alpha 0, written as two digits, 00.
  it.each([
    [0xff030c19, '#030c19'],
    [0xffffffff, '#ffffff'],
    [0x80000000, '#00000080'],
    [0x0015473a, '#15473a00'],
  ])('write %i as %s', (argb, hex) => expect(hexColour(argb)).toBe(hex));
});

describe("the start shell's script and the policy that allows it", () => {
  const routeOf = (name: string) =>
    namedInstanceValues(loadInstance(name).data, () => {
      // Throws if called, so these cases also show that the dashboard route is found without it.
      throw new Error('not read');
    }).dashboardRoute;

  it("is what the README documents for the first app's page, with the header-only directive", () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const documented = /^Content-Security-Policy: (.+)$/m.exec(readme)?.[1];
    const script = startShellScript(routeOf(defaultInstance));
    // The hash covers the script's whole text, so a change to startShellScript, the start errors
    // script or the default route needs the README's line updated as well. Browsers ignore
    // frame-ancestors in a meta element, hence its place outside contentSecurityPolicy.
    expect(documented).toBe(`${contentSecurityPolicy([script])}; frame-ancestors 'none'`);
    // Each instance's shell differs, so its page names its own script.
    expect(contentSecurityPolicy([startShellScript(routeOf('tidewater-field-recordings'))])).not.toBe(
      contentSecurityPolicy([script]),
    );
  });

  it.each([
    ['a fresh page', null, '', true],
    ["the dashboard's own address", null, '#/home', true],
    ['another screen in the address', null, '#/about', false],
    ['a reload with screens above the dashboard', { melodeckStack: ['/home', '/about'] }, '', false],
    ['a reload on the dashboard alone', { melodeckStack: ['/home'] }, '', true],
  ])('%s: the shell stays or goes', (_case, state, hash, kept) => {
    // Built anew for each row, since an earlier row's script may have removed it.
    document.body.innerHTML = '<div id="start-shell"></div>';
    // Must come before the script, which reads state and hash once as it runs. An empty hash also
    // clears the one left by the row before.
    history.replaceState(state, '', `${location.pathname}${hash}`);
    new Function(startShellScript('/home'))();
    expect(!!document.getElementById('start-shell')).toBe(kept);
  });

  it('keeps a route with quotes or markup from ending the script', () => {
    const script = startShellScript(`/a"b'</script>`);
    expect(script).not.toContain('</script');
    // new Function compiles the text without running it, so a quote that broke the string literal
    // would throw here.
    expect(() => new Function(script)).not.toThrow();
  });
});
