// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from './instances';

const example = 'tidewater-field-recordings';
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'instance-build-'));
const read = (file: string) => fs.readFileSync(path.join(outDir, file), 'utf8');

describe(`INSTANCE=${example} vite build`, () => {
  beforeAll(async () => {
    const before = process.env.INSTANCE;
    process.env.INSTANCE = example;
    try {
      await build({
        root: ROOT,
        configFile: path.join(ROOT, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true, sourcemap: false },
      });
    } finally {
      if (before === undefined) delete process.env.INSTANCE;
      else process.env.INSTANCE = before;
    }
  }, 120_000);
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('bundles the example instead of the first app', () => {
    const scripts = fs.readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    const bundle = scripts.map((f) => read(`assets/${f}`)).join('\n');
    expect(bundle).toContain('Tidewater Field Recordings');
    expect(bundle).toContain('Log 10000. ');
    expect(bundle).not.toContain('Al-Hadi Quran Audio');
  });

  it("ships its own asset folder, not the first app's", () => {
    const assets = path.join(outDir, 'downloaded_assets');
    expect(fs.readdirSync(assets).sort()).toEqual([
      'cards',
      'drawer-header.jpg',
      'header.jpg',
      'player-background.jpg',
      'recordings',
    ]);
  });

  it('draws its own dashboard in the start shell and keeps its pictures offline', () => {
    const html = read('index.html');
    expect(html).toContain('grid-template-columns:repeat(3,');
    expect(html).toContain("url('/downloaded_assets/header.jpg')");
    expect(html.match(/<img src="\/downloaded_assets\/cards\//g)).toHaveLength(6);
    const worker = read('sw.js');
    for (const picture of ['header.jpg', 'drawer-header.jpg', 'cards/ebb.png', 'cards/mail.png'])
      expect(worker).toContain(`/downloaded_assets/${picture}`);
  });
});
