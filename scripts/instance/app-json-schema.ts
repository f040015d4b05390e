// The JSON Schema of app.json that editors read, and the reference page of its fields, both written
// from the zod schema so that neither can say something the build does not check.
// `npm run schema` writes them; a unit test fails when the committed ones are not what this makes.
import path from 'node:path';
import prettier from 'prettier';
import { z } from 'zod';
import { appSchema } from './app-schema';

export const schemaFile = 'schema/app.schema.json';
export const referenceFile = 'docs/app-json.md';

type JsonSchema = {
  type?: string | string[];
  description?: string;
  examples?: unknown[];
  default?: unknown;
  properties?: Record<string, JsonSchema>;
  required?: string[];
  additionalProperties?: JsonSchema | boolean;
  items?: JsonSchema;
  prefixItems?: JsonSchema[];
  anyOf?: JsonSchema[];
  oneOf?: JsonSchema[];
  enum?: unknown[];
  const?: unknown;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  propertyNames?: JsonSchema;
  [key: string]: unknown;
};

/** The schema as editors take it: what may be written (fields with defaults may be left out). */
export function appJsonSchema(): JsonSchema {
  const schema = z.toJSONSchema(appSchema, { io: 'input', target: 'draft-2020-12' }) as JsonSchema;
  return {
    ...schema,
    $id: 'https://melodeck.invalid/schema/app.schema.json',
    title: 'app.json of a Melodeck instance',
    description:
      'The description of one app built on the runtime: its identity, services, theme, screens and drawer.',
  };
}

export function schemaText(): string {
  return `${JSON.stringify(appJsonSchema(), null, 2)}\n`;
}

/** One documented field: where it is, what it takes, and the words and example of the schema. */
export interface FieldRow {
  readonly path: string;
  readonly type: string;
  readonly required: boolean;
  readonly description: string;
  readonly example: unknown;
  readonly defaultValue?: unknown;
}

const branches = (s: JsonSchema) => s.oneOf ?? s.anyOf;
const isNull = (s: JsonSchema) => s.type === 'null';

function typeOf(s: JsonSchema): string {
  if (s.const !== undefined) return JSON.stringify(s.const);
  if (s.enum) return s.enum.map((v) => JSON.stringify(v)).join(' | ');
  const options = branches(s);
  if (options) return [...new Set(options.map(typeOf))].join(' | ');
  if (s.type === 'array') {
    if (s.prefixItems) return `[${s.prefixItems.map(typeOf).join(', ')}]`;
    return `${s.items ? typeOf(s.items) : 'value'}[]`;
  }
  if (s.type === 'object') return 'object';
  return Array.isArray(s.type) ? s.type.join(' | ') : (s.type ?? 'value');
}

/** The kind a branch of a discriminated union is, by its "kind" constant. */
const kindOf = (s: JsonSchema) => s.properties?.kind?.const as string | undefined;

/** Every field of the schema, depth first, in the order the schema lists them. */
export function fieldRows(schema: JsonSchema = appJsonSchema()): FieldRow[] {
  const rows: FieldRow[] = [];
  // An object met again (a text style, a card, an app bar) is told once, where it is met first.
  const told = new Map<string, string>();
  const walk = (s: JsonSchema, path: string, required: boolean, described?: JsonSchema) => {
    const own = described ?? s;
    const { description: _d, examples: _e, ...form } = s;
    const key =
      s.type === 'object' || branches(s)?.some((b) => b.type === 'object') ? JSON.stringify(form) : undefined;
    const toldAt = key === undefined ? undefined : told.get(key);
    if (path && own.description)
      rows.push({
        path,
        type: toldAt ? `${typeOf(s)}, as \`${toldAt}\`` : typeOf(s),
        required,
        description: own.description,
        example: own.examples?.[0],
        ...(s.default !== undefined ? { defaultValue: s.default } : {}),
      });
    if (toldAt) return;
    if (key !== undefined && path) told.set(key, path);
    const options = branches(s);
    if (options) {
      const nonNull = options.filter((o) => !isNull(o));
      for (const option of nonNull) {
        const kind = kindOf(option);
        walk(option, kind ? `${path} (kind "${kind}")` : path, required, nonNull.length === 1 ? s : option);
      }
      return;
    }
    if (s.type === 'object') {
      for (const [key, value] of Object.entries(s.properties ?? {}))
        walk(value, path ? `${path}.${key}` : key, (s.required ?? []).includes(key));
      if (typeof s.additionalProperties === 'object') walk(s.additionalProperties, `${path}.<key>`, false);
    }
    if (s.type === 'array' && s.items) walk(s.items, `${path}[]`, true);
  };
  walk(schema, '', true);
  // A branch's own rows, not a row for the branch itself when the union already has one.
  return rows.filter((row, i) => i === 0 || row.path !== rows[i - 1]!.path);
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
const code = (value: unknown) => (value === undefined ? '' : `\`${cell(JSON.stringify(value))}\``);

export function referencePage(): string {
  const rows = fieldRows();
  return [
    '# app.json, field by field',
    '',
    '<!-- Written by `npm run schema` from scripts/instance/app-schema.ts; do not edit. -->',
    '',
    'Every instance is described by `instances/<name>/app.json`. Name the schema at its top,',
    '`"$schema": "../../schema/app.schema.json"`, and an editor that reads JSON Schema completes and',
    'checks the file as it is typed. The build and `npm run check-app -- <folder>` check it too, and',
    'also what a schema cannot say: routes and card references that lead somewhere, files that exist,',
    'card pictures of their card’s shape (a card of 1 column by 1 row shows a square picture, 2 by 1 a',
    'picture twice as wide as high) and colours that would hide text.',
    '',
    'A path reads as in JavaScript: `activities[]` is any entry of the list, `cards.<key>` any key of',
    'the map, and `(kind "audioPlayer")` the fields of that kind only.',
    '',
    '| field | type | required | description | example |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| \`${cell(r.path)}\` | ${cell(r.type)} | ${r.required ? 'yes' : r.defaultValue !== undefined ? `no (default ${code(r.defaultValue)})` : 'no'} | ${cell(r.description)} | ${code(r.example)} |`,
    ),
    '',
  ].join('\n');
}

/** The two files as they are committed: written, then formatted as the repository formats its files. */
export async function writtenFiles(root: string): Promise<{ file: string; text: string }[]> {
  return Promise.all(
    [
      { file: schemaFile, text: schemaText() },
      { file: referenceFile, text: referencePage() },
    ].map(async ({ file, text }) => {
      const options = (await prettier.resolveConfig(path.join(root, file))) ?? {};
      return { file, text: await prettier.format(text, { ...options, filepath: path.join(root, file) }) };
    }),
  );
}
