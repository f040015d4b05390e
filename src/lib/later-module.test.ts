/*
 * Checks that warming a later module only adds low-cost fetch hints to the page's head and leaves
 * importing to `load`. Tests set up a page with or without a data block, warm through
 * `laterModule` or `warmLaterModules`, and read the resulting link elements back. The code under
 * test keeps the parsed block in module state, so that state is dropped whenever the page is
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetLaterModuleFiles, laterModule, laterModulesBlockId, warmLaterModules } from './later-module';

/**
 * Gives path and `crossorigin` pairs in document order; null marks a link without the attribute,
 * here one the page wrote itself.
 */
const preloads = (rel = 'modulepreload') =>
  [...document.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => [
    new URL(l.href).pathname,
    l.getAttribute('crossorigin'),
  ]);

/**
 * A string goes into the block as it stands, so a case can supply broken JSON; null leaves the
 * block out.
 */
function page(files: Record<string, string[]> | string | null, alreadyLinked: string[] = []) {
  document.head.innerHTML = alreadyLinked.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  document.body.innerHTML =
    files === null
      ? ''
      : `<script type="application/json" id="${laterModulesBlockId}">${typeof files === 'string' ? files : JSON.stringify(files)}</script>`;
  // Otherwise the files parsed from an earlier page would still be used.
  forgetLaterModuleFiles();
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  forgetLaterModuleFiles();
});

describe('a later module', () => {
  it('warming fetches the files the page names for it, once each and without running it', () => {
    page(
      { 'src/player.tsx': ['/assets/player.js', '/assets/shared.js'], 'src/other.tsx': ['/assets/other.js'] },
      ['/assets/shared.js'],
    );
    const load = vi.fn(async () => ({}));
    const player = laterModule(load, 'src/player.tsx');
    player.warm();
    player.warm();
    expect(load).not.toHaveBeenCalled();
    // The shared file was hinted already; the module loader takes the same credentials as for imports.
    expect(preloads()).toEqual([
      ['/assets/shared.js', null],
      ['/assets/player.js', ''],
    ]);
    expect(player.load).toBe(load);
  });

  it('fetches a style sheet in the CORS mode the module loader asks for it in, without applying it', () => {
    page({ 'src/player.tsx': ['/assets/player.js', '/assets/player.css'] });
    laterModule(async () => ({}), 'src/player.tsx').warm();
    // In another mode the loader's own request would not find the hinted one and fetch it again.
    expect(preloads('preload')).toEqual([['/assets/player.css', '']]);
    expect(document.querySelector('link[rel="stylesheet"]')).toBeNull();
  });

  it('at idle, warms every module the page names', () => {
    // Both modules name `/assets/a.js`; the head is read again for each module, so the second
    // finds the first's link.
    page({ 'src/a.tsx': ['/assets/a.js'], 'src/b.tsx': ['/assets/b.js', '/assets/a.js'] });
    warmLaterModules();
    expect(preloads().map(([path]) => path)).toEqual(['/assets/a.js', '/assets/b.js']);
  });

  it.each([
    ['no data block (the development server)', null],
    ['a damaged data block', '{"src/a.tsx": ['],
    ['a module the block does not name', { 'src/b.tsx': ['/assets/b.js'] }],
  ])('with %s, warming fetches nothing and loading still works', async (_case, files) => {
    page(files);
    const module = laterModule(async () => ({ ok: true }), 'src/a.tsx');
    module.warm();
    // In the last case this would hint `/assets/b.js`, so it runs only without a block.
    if (files === null) warmLaterModules();
    expect(preloads()).toEqual([]);
    await expect(module.load()).resolves.toEqual({ ok: true });
  });
});
