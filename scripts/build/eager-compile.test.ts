/*
 * Checks that the hint is put on top once and that the line mappings stay in step with the code,
 * both in the chunk's own map and in a map file given as text or as bytes.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, withEagerCompileHint } from './eager-compile';

/** How many lines of generated code a source map's mappings describe. */
const mappedLines = (mappings: string) => mappings.split(';').length;

describe('the eager-compile hint', () => {
  it('goes on a line of its own at the top, and the chunk and its map file move down one line', () => {
    const chunk = { code: 'const a=1;\nexport{a};', map: { mappings: 'AAAA;AACA' } };
    const mapFile = { source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.ts'] }) };
    withEagerCompileHint(chunk, mapFile);
    // The second call finds the hint at the start of the code and returns before it touches either
    // map.
    withEagerCompileHint(chunk, mapFile);
    expect(chunk.code).toBe(`${eagerCompileHint}\nconst a=1;\nexport{a};`);
    const written = JSON.parse(mapFile.source as string) as { mappings: string; sources: string[] };
    // Once only, however often asked: each line of code keeps the mapping it had.
    for (const mappings of [chunk.map.mappings, written.mappings]) {
      expect(mappings).toBe(';AAAA;AACA');
      // Semicolons separate the generated lines in a source map: ';AAAA;AACA' splits into three,
      // as the code does with the hint and its two lines.
      expect(mappedLines(mappings)).toBe(chunk.code.split('\n').length);
    }
    expect(written.sources).toEqual(['a.ts']);
  });

  it('takes a map file given as bytes', () => {
    const chunk = { code: 'x()' };
    const mapFile = { source: new TextEncoder().encode('{"mappings":"AAAA"}') as string | Uint8Array };
    withEagerCompileHint(chunk, mapFile);
    expect(JSON.parse(mapFile.source as string)).toEqual({ mappings: ';AAAA' });
  });
});
