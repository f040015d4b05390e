import { describe, expect, it } from 'vitest';
import {
  firstScreenModules,
  plainPartFaults,
  screenModules,
  lateOnlyModulesIn,
  textsMissingFromFirstScreen,
  type BuiltBundle,
  type BuiltChunk,
} from './first-screen-weight';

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

describe('first-screen modules', () => {
  it.each([
    ['a lazily loaded screen may use MUI', bundle(['/app/src/lib/state.ts'], [mui, emotion]), []],
    ['a chunk the start module imports statically counts', bundle([mui, '/app/src/lib/state.ts']), [mui]],
    ['Emotion counts as MUI does', bundle([emotion]), [emotion]],
  ])('%s', (_name, built, expected) => {
    expect(lateOnlyModulesIn(firstScreenModules(built, '/src/app-main.tsx'))).toEqual(expected);
  });

  it("counts a screen's own chunk and what it imports statically, not what it loads later", () => {
    const built: BuiltBundle = {
      ...bundle([emotion], ['/app/src/player.tsx']),
      'sheet.js': chunk('sheet.js', { facadeModuleId: '/app/src/sheet.tsx', moduleIds: [mui] }),
    };
    // The player's chunk imports the shared one statically; the sheet only through import().
    expect(lateOnlyModulesIn(screenModules(built, '/src/player.tsx'))).toEqual([emotion]);
    expect(
      lateOnlyModulesIn(screenModules(bundle(['/app/src/lib/state.ts'], [mui]), '/src/player.tsx')),
    ).toEqual([mui]);
  });

  it('fails when the start module is not among the chunks, rather than passing an empty list', () => {
    expect(() => firstScreenModules(bundle([]), '/src/elsewhere.tsx')).toThrow(/No chunk starts at/);
  });
});

describe('parts drawn without MUI', () => {
  const parts = {
    appModule: '/src/app-main.tsx',
    playerModule: '/src/player.tsx',
    snackBarModule: '/src/layer.tsx',
  };
  /** The snack-bar layer, whose menu chunk holds MUI and is imported as `imports` says. */
  const withLayer = (imports: string[]): BuiltBundle => ({
    ...bundle(['/app/src/lib/state.ts'], ['/app/src/player.tsx']),
    'layer.js': chunk('layer.js', {
      facadeModuleId: '/app/src/layer.tsx',
      moduleIds: ['/app/src/layer.tsx'],
      imports,
    }),
    'menu.js': chunk('menu.js', { facadeModuleId: '/app/src/menu.tsx', moduleIds: [mui] }),
  });

  it.each<[string, string[], { name: string; early: string[] }[]]>([
    ['a snack-bar layer that fetches its MUI menu on demand passes', [], []],
    ['one that imports it statically is named', ['menu.js'], [{ name: 'snack bar', early: [mui] }]],
  ])('%s', (_name, imports, expected) => {
    expect(plainPartFaults(withLayer(imports), parts)).toEqual(expected);
  });

  it('fails when the snack-bar layer is not among the chunks', () => {
    expect(() => plainPartFaults(bundle([], ['/app/src/player.tsx']), parts)).toThrow(/No chunk starts at/);
  });
});

describe('texts the first screen names', () => {
  const later = ['player.repeat', 'offline.download'];
  /** The start module's code, and the player's, each with its own text calls. */
  const named = (first: string, player: string): BuiltBundle => {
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
    expect(textsMissingFromFirstScreen(named(first, player), '/src/app-main.tsx', later)).toEqual(expected);
  });
});
