/*
 * Checks the contrast measure first, then `readableOn`, which relies on it to accept a colour or
 * search for a shade. The cases cover its three outcomes: the colour kept, a shade of it, or plain
 * black or white.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, over, readableOn } from './colors';

describe('readable text colours', () => {
  it.each([
    { what: 'black on white', a: 0xff000000, b: 0xffffffff, ratio: 21 },
    { what: 'a colour on itself', a: 0xff2e7d9a, b: 0xff2e7d9a, ratio: 1 },
    // The light example's accent on its sheets, as a browser's checker measures it.
    { what: 'the light example accent on its sheet', a: 0xff2e7d9a, b: 0xfff4f8fa, ratio: 4.35 },
  ])('measures $what', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the arguments changes nothing, because the two luminances are sorted before
    // dividing.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    {
      what: 'an accent a little too light on a light sheet',
      color: 0xff2e7d9a,
      on: [0xfff4f8fa, 0xffffffff],
    },
    { what: 'dark text on a grey veil', color: 0xff1f2a30, on: [over(0x73000000, 0xfff4f8fa)] },
    { what: 'a light accent on a dark surface', color: 0xff1a5b8c, on: [0xff101418] },
    { what: 'mid grey on mid grey', color: 0xff808080, on: [0xff777777] },
  ])('makes $what readable, staying close to it', ({ color, on }) => {
    const text = readableOn(color, on);
    for (const background of on) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    // Each input misses 4.5 on some background, such as the first accent's 4.35 on its sheet, so
    // returning it unchanged would be wrong.
    expect(text).not.toBe(color);
  });

  it('keeps a colour that already reads, opaque', () => {
    expect(readableOn(0xff000000, [0xffffffff])).toBe(0xff000000);
    // Alpha is forced to 0xff before measuring, so half-transparent black comes back as solid
    // black.
    expect(readableOn(0x80000000, [0xffffffff])).toBe(0xff000000);
  });

  it('takes the better of black and white where nothing reads on both backgrounds', () => {
    // White reads 3.2:1 on the grey and 21:1 on black; black 1:1 on itself.
    expect(readableOn(0xff808080, [0xff000000, 0xff909090])).toBe(0xffffffff);
  });
});
