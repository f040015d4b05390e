/*
 * Runs a table of responses through `audioRejection`, each row giving header overrides, a body and
 * the exact reason expected, with null for an accepted recording. `facts` builds a consistent
 * answer around the body, so a row states only where it departs from one. Reasons are compared
 * word for word, so rewording one in the implementation fails rows here.
 */
import { describe, expect, it } from 'vitest';
import { audioRejection, type ResponseFacts } from './verified-audio';

/**
 * The length of ten bytes matters as well: the rows that announce 20 and 4 expect "10 of 20 bytes"
 * and "10 of 4 bytes".
 */
const id3 = new Uint8Array([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, 0, 0, 0, 0]);
const mpegFrame = new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0]); // MPEG-1 layer III
/**
 * 0xe3 is 1110 0011: the sync bits, version 00 and layer 01. A check for twelve sync bits instead
 * of eleven would turn it down.
 */
const mpeg25Frame = new Uint8Array([0xff, 0xe3, 0x18, 0xc4]); // MPEG-2.5 layer III
const html = new TextEncoder().encode('<!doctype html><title>Sign in</title>');

/**
 * The announced length follows the body, so the two agree unless a row overrides it; the spread
 * comes last so that overrides win.
 */
const facts = (overrides: Partial<ResponseFacts> = {}, body: Uint8Array = id3): ResponseFacts => ({
  status: 200,
  contentType: 'audio/mpeg',
  contentLength: String(body.length),
  contentEncoding: null,
  ...overrides,
});

describe('what the offline cache accepts as a recording', () => {
  it.each<[string, Partial<ResponseFacts>, Uint8Array, string | null]>([
    ['an ID3-tagged MP3', {}, id3, null],
    ['a bare MPEG frame', {}, mpegFrame, null],
    ['an MPEG-2.5 frame', {}, mpeg25Frame, null],
    ['a type with parameters, in capitals', { contentType: 'Audio/MPEG; charset=binary' }, id3, null],
    ['no announced length', { contentLength: null }, id3, null],
    [
      'a coded body, whose announced length counts coded bytes',
      { contentLength: '3', contentEncoding: 'gzip' },
      id3,
      null,
    ],
    ['a sign-in page sent as 200 text/html', { contentType: 'text/html' }, html, 'not audio (text/html)'],
    ['no type at all', { contentType: null }, id3, 'not audio (no type)'],
    ['an HTML page sent as audio', {}, html, 'not an MP3'],
    ['a partial answer', { status: 206 }, id3, 'status 206'],
    ['an error page', { status: 404 }, id3, 'status 404'],
    ['an empty body', {}, new Uint8Array(), 'empty'],
    ['a cut-off transfer', { contentLength: '20' }, id3, '10 of 20 bytes'],
    ['a longer body than announced', { contentLength: '4' }, id3, '10 of 4 bytes'],
    ['sync bits with a reserved layer', {}, new Uint8Array([0xff, 0xf9, 0, 0]), 'not an MP3'],
    ['sync bits with a reserved version', {}, new Uint8Array([0xff, 0xeb, 0, 0]), 'not an MP3'],
    ['"ID" alone', {}, new Uint8Array([0x49, 0x44]), 'not an MP3'],
  ])('%s', (_case, given, body, expected) => {
    expect(audioRejection(facts(given, body), body)).toBe(expected);
  });
});
