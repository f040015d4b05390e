// @vitest-environment node
import fs from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  defaultInstance,
  generatedCatalogueModule,
  generatedCatalogueSource,
  generatedModule,
  generatedSource,
  loadInstance,
} from '../../scripts/instance/instances';
import type { ActivityConfig } from './records/activity-config';
import { firstAppSelected } from './testing/instance-under-test';

type Module = Record<string, unknown>;

/**
 * Values with card keys left out (a counter hands them out), functions by name and class instances by
 * class name (each module graph has its own classes). A record found in `completed` is compared as
 * its catalogue completes it.
 */
function comparable(value: unknown, completed: ReadonlyMap<unknown, unknown> = new Map()): unknown {
  const of = (v: unknown) => comparable(v, completed);
  const done = completed.get(value);
  if (done !== undefined && done !== value) return of(done);
  if (typeof value === 'function') return `function ${value.name}`;
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, of(v)]));
  if (Array.isArray(value)) return value.map(of);
  if (value && typeof value === 'object') {
    const isCard = 'tile' in value && 'key' in value;
    const fields = Object.entries(value).flatMap(([k, v]) => (isCard && k === 'key' ? [] : [[k, of(v)]]));
    const proto: unknown = Object.getPrototypeOf(value);
    const className = proto === Object.prototype ? [] : [['class', (value as object).constructor.name]];
    return Object.fromEntries([...className, ...fields]);
  }
  return value;
}

/** Every exported value of a configuration module, functions called, in one fresh module graph. */
async function exportedValues(folder: string) {
  vi.resetModules();
  const log = await import('./module-value');
  const config: Module = await import(`${folder}/instance-config`);
  const identity: Module = await import(`${folder}/instance-identity`);
  const assets: Module = await import(`${folder}/instance-assets`);
  const { withCatalogue } = await import('./records/with-catalogue');
  // Reading the activity list first, then what start-up reads, fixes the order in which values are built.
  const list = (config.activityList as () => readonly { activity: ActivityConfig }[])();
  for (const name of [
    'appTheme',
    'bannerPlacements',
    'interstitialPlacements',
    'drawer',
    'otherPlacements',
    'reportingService',
  ])
    (config[name] as () => unknown)();
  const buildOrder = [...log.moduleBuildLog()];
  const values = (m: Module) =>
    Object.fromEntries(
      Object.entries(m).map(([k, v]) => [k, typeof v === 'function' ? (v as () => unknown)() : v]),
    );
  // Each record as the app has it once the catalogue is loaded: a player with its tracks and their keywords.
  const completed = new Map(
    await Promise.all(list.map(async ({ activity }) => [activity, await withCatalogue(activity)] as const)),
  );
  return {
    buildOrder,
    completed,
    config: values(config),
    identity: values(identity),
    assets,
    log: [...log.moduleBuildLog()],
  };
}

// The committed data is the first app's; another instance swapped in (npm run test:unit:instance) is
// not what these compare.
describe.runIf(firstAppSelected)('the generated configuration of the first app', () => {
  it('equals the hand-written one, value by value and in build order', async () => {
    const reference = await exportedValues('./testing/first-app-reference');
    const generated = await exportedValues('.');
    expect(generated.buildOrder).toEqual(reference.buildOrder);
    expect(generated.log).toEqual(reference.log);
    for (const [name, value] of Object.entries(reference.config)) {
      expect(name in generated.config, `instance-config exports ${name}`).toBe(true);
      expect(comparable(generated.config[name], generated.completed), name).toStrictEqual(
        comparable(value, reference.completed),
      );
    }
    expect(generated.identity).toStrictEqual(reference.identity);
    expect(generated.assets.performerName).toBe(reference.assets.performerName);
    expect(generated.assets.instanceTracks).toStrictEqual(reference.assets.instanceTracks);
    // The card pictures were named by the first app's cards; now they are listed in dashboard order.
    expect(generated.assets.cardPictures).toStrictEqual(
      Object.values(reference.assets.cardPictures as object),
    );
  });
});

describe('the generated configuration', () => {
  it('gives every card a key of its own', async () => {
    const { config } = await exportedValues('.');
    const entries = config.activityList as { cards: Map<string, { key: string }> }[];
    const keys = entries.flatMap((e) => [...e.cards.values()].map((c) => c.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  // What is on disk, whichever instance the suite runs against.
  it('is committed as the generator writes it from app.json', () => {
    const { data } = loadInstance(defaultInstance);
    const written = (file: string) => fs.readFileSync(file, 'utf8');
    const hint = 'run `npm run instance` and commit the result';
    expect(written(generatedModule), hint).toBe(generatedSource(data));
    expect(written(generatedCatalogueModule), hint).toBe(generatedCatalogueSource(data));
  });
});
