/*
 * Runs the helpers of the weight check on small hand-made bundles: what loads before the first
 * screen, what a screen brings with it, which modules belong to test-only packages and which later
 * texts the first screen names. The cases vary one common bundle, whose entry does not import the
 * start module statically, so the helpers have to find that chunk by its module path.
 */
import { describe, expect, it } from 'vitest';
import {
  firstScreenModules,
  screenChunks,
  testOnlyModulesIn,
  textsMissingFromFirstScreen,
  type BuiltBundle,
  type BuiltChunk,
} from './first-screen-weight';

/**
 * Defaults to a chunk that starts at no module and imports nothing, so a case spells out only what
 * it depends on; `extra` is spread last and wins.
 */
const chunk = (fileName: string, extra: Partial<BuiltChunk>): BuiltChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  code: '',
  ...extra,
});

/**
 * The package name has to come right after /node_modules/, where testOnlyModulesIn looks for it.
 */
const mui = '/app/node_modules/@mui/material/esm/Button/Button.js';
const emotion = '/app/node_modules/@emotion/react/dist/emotion-react.esm.js';

/** The page's entry loads the app's start module, which shares one chunk with a lazily loaded screen. */
const bundle = (shared: readonly string[], lazy: readonly string[] = []): BuiltBundle => ({
  'index.js': chunk('index.js', {
    isEntry: true,
    facadeModuleId: '/app/src/main.tsx',
    moduleIds: ['/app/src/main.tsx'],
  }),
  'app-main.js': chunk('app-main.js', {
    facadeModuleId: '/app/src/app-main.tsx',
    moduleIds: ['/app/src/app-main.tsx', '/app/node_modules/preact/dist/preact.mjs'],
    imports: ['shared.js'],
  }),
  'shared.js': chunk('shared.js', { moduleIds: shared }),
  'player.js': chunk('player.js', {
    facadeModuleId: '/app/src/player.tsx',
    moduleIds: lazy,
    imports: ['shared.js'],
  }),
  'logo.png': { type: 'asset' },
});

const state = '/app/src/lib/state.ts';
const player = '/app/src/player.tsx';

describe('first-screen modules', () => {
  it.each([
    ['a lazily loaded screen is not in it', bundle([state], [player]), [state]],
    ['a chunk the start module imports statically is', bundle([state, mui]), [state, mui]],
  ])('%s', (_name, built, shared) => {
    // The order is the walk's: the entry chunk, the start module's chunk, then what that one
    // imports.
    expect(firstScreenModules(built, '/src/app-main.tsx')).toEqual([
      '/app/src/main.tsx',
      '/app/src/app-main.tsx',
      '/app/node_modules/preact/dist/preact.mjs',
      ...shared,
    ]);
  });

  it("counts a screen's own chunk and what it imports statically, not what it loads later", () => {
    // No chunk lists sheet.js among its imports, so the walk from the player cannot reach it.
    const built: BuiltBundle = {
      ...bundle([state], [player]),
      'sheet.js': chunk('sheet.js', { facadeModuleId: '/app/src/sheet.tsx', moduleIds: [mui] }),
    };
    // The player's chunk imports the shared one statically; the sheet only through import().
    expect(screenChunks(built, '/src/player.tsx').map((c) => c.fileName)).toEqual(['player.js', 'shared.js']);
  });

  it('fails when the start module is not among the chunks, rather than passing an empty list', () => {
    expect(() => firstScreenModules(bundle([]), '/src/elsewhere.tsx')).toThrow(/No chunk starts at/);
  });
});

describe('packages only the tests use', () => {
  it.each([
    ['an app without them passes', bundle([state], [player]), []],
    ['MUI in a lazily loaded chunk is named', bundle([state], [player, mui]), [mui]],
    ['Emotion in the first screen is named', bundle([emotion]), [emotion]],
  ])('%s', (_name, built, expected) => {
    // The search covers the whole bundle, not just the first screen, so MUI is found in the
    // player's chunk too.
    expect(testOnlyModulesIn(built)).toEqual(expected);
  });
});

describe('texts the first screen names', () => {
  const later = ['player.repeat', 'offline.download'];
  /** The start module's code, and the player's, each with its own text calls. */
  const named = (first: string, player: string): BuiltBundle => {
    // Neither the entry nor the start module imports player.js, so a later text named in its code
    // is not held against the first screen.
    const built = bundle([], ['/app/src/player.tsx']);
    return {
      ...built,
      'app-main.js': { ...(built['app-main.js'] as BuiltChunk), code: first },
      'player.js': { ...(built['player.js'] as BuiltChunk), code: player },
    };
  };

  it.each([
    ['a later text named by the player passes', 'x("appBar.menu")', 'x("player.repeat")', []],
    ['one named by the first screen fails', "x('player.repeat');x(`offline.download`)", '', later],
    ['a longer key that starts like one is not it', 'x("player.repeatAll")', '', []],
  ])('%s', (_name, first, player, expected) => {
    // A key counts only with a quote or backtick on both sides, so "player.repeatAll" does not
    // match player.repeat. The result keeps the order of `later`.
    expect(textsMissingFromFirstScreen(named(first, player), '/src/app-main.tsx', later)).toEqual(expected);
  });
});
