/*
 * Compares the committed schema and reference page with what the zod schema generates now, and
 * checks that the generated content serves editors. The texts come from `writtenFiles`, so a
 * change to a field's words or limits needs `npm run schema` before the first test passes again.
 * The field checks walk the schema in memory instead, through `namedFields` and `fieldRows`. The
 * last group runs three instances' own descriptions through `checkInstance` and looks only at
 * problems that concern the schema.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appJsonSchema, fieldRows, referenceFile, schemaFile, writtenFiles } from './app-json-schema';
import { checkInstance } from './check-instance';
import { ROOT } from './instances';

type Node = Record<string, unknown>;

/** Every named field of a JSON Schema (object properties and map values), by its path. */
function namedFields(node: Node, at = ''): [string, Node][] {
  const out: [string, Node][] = [];
  const children = (n: Node, p: string) => out.push(...namedFields(n, p));
  // Branches keep the path of their union, so one path can be listed several times:
  // `.activities[].route` comes once for each kind of activity.
  for (const key of ['anyOf', 'oneOf', 'prefixItems'] as const)
    for (const branch of (node[key] as Node[] | undefined) ?? []) children(branch, at);
  if (node.items) children(node.items as Node, `${at}[]`);
  for (const [name, value] of Object.entries((node.properties as Record<string, Node> | undefined) ?? {})) {
    out.push([`${at}.${name}`, value]);
    children(value, `${at}.${name}`);
  }
  // Strict objects carry `additionalProperties: false`, which has no fields to walk; only a map
  // has a schema here.
  if (typeof node.additionalProperties === 'object')
    children(node.additionalProperties as Node, `${at}.<key>`);
  return out;
}

describe('the JSON Schema and the reference page of app.json', () => {
  it('are committed as the zod schema writes them (npm run schema)', async () => {
    const files = await writtenFiles(ROOT);
    expect(files.map((f) => f.file)).toEqual([schemaFile, referenceFile]);
    for (const { file, text } of files)
      expect(fs.readFileSync(path.join(ROOT, file), 'utf8'), file).toBe(text);
  });

  it('describe every field with a description and an example', () => {
    const fields = namedFields(appJsonSchema() as Node);
    // Without this floor, a walk that found no fields would leave `undescribed` empty and pass.
    expect(fields.length).toBeGreaterThan(150);
    const undescribed = fields
      .filter(
        ([, s]) => typeof s.description !== 'string' || !Array.isArray(s.examples) || s.examples.length === 0,
      )
      .map(([at]) => at);
    expect(undescribed).toEqual([]);
  });

  it('tell the fields editors complete, without extra ones', () => {
    const schema = appJsonSchema() as Node;
    expect(schema.additionalProperties).toBe(false);
    const identity = (schema.properties as Record<string, Node>).identity!;
    expect(identity.required).toEqual(expect.arrayContaining(['appName', 'packageName', 'description']));
    expect(identity.required).not.toContain('icon');
    const rows = fieldRows();
    expect(rows.find((r) => r.path === 'assetsDir')).toMatchObject({
      required: false,
      defaultValue: 'assets',
    });
    expect(rows.map((r) => r.path)).toContain('activities[] (kind "audioPlayer").tracks[].series.count');
  });

  it.each(['al-hadi-quran-audio', 'tidewater-field-recordings', 'hikayat-al-masa'])(
    'is named by the "$schema" of %s, which the check accepts',
    (name) => {
      const file = path.join(ROOT, 'instances', name, 'app.json');
      const json = JSON.parse(fs.readFileSync(file, 'utf8')) as { $schema?: string };
      expect(json.$schema).toBeDefined();
      // The `$schema` path is relative to the folder of app.json, not to the working directory.
      expect(path.resolve(path.dirname(file), json.$schema!)).toBe(path.join(ROOT, schemaFile));
      // Each asset reads as an empty file, so problems about file contents may turn up; the
      // assertions below pick out only those on `$schema` and unknown keys.
      const result = checkInstance(json, name, () => ({ read: () => new Uint8Array(0) }));
      const problems = 'problems' in result ? result.problems : [];
      expect(problems.filter((p) => p.startsWith('$schema'))).toEqual([]);
      expect(problems.join('\n')).not.toMatch(/unrecognized key/i);
    },
  );
});
