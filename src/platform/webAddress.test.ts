/*
 * Checks which addresses the three filters let through, where undefined means refused. The tables
 * share many inputs, so their rows show where the filters part ways over blob and data addresses.
 * Relative paths are compared with what document.baseURI gives, so the tests do not depend on the
 * page address of the test environment.
 */
import { describe, expect, it } from 'vitest';
import { httpAddress, imageAddress, mediaAddress } from './webAddress';

describe('imageAddress', () => {
  // An accepted address comes back as the parsed href, hence the %20 for the space. The line break
  // has to be refused before parsing, since the URL parser would drop it and accept the rest.
  it.each<[unknown, string | undefined]>([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a b.png', 'http://img.example/a%20b.png'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['https://img.example/a\n.png', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (given, expected) => {
    expect(imageAddress(given)).toBe(expected);
  });

  it('resolves a path against the document', () => {
    expect(imageAddress('/images/demo/chart.svg')).toBe(
      new URL('/images/demo/chart.svg', document.baseURI).href,
    );
  });
});

describe('mediaAddress', () => {
  const here = new URL(document.baseURI).origin;
  // A blob address has the origin of the address inside it, so only the one built from this page's
  // origin passes.
  it.each<[unknown, string | undefined]>([
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    [' http://cdn.example/wave.png ', 'http://cdn.example/wave.png'],
    [`blob:${here}/1234`, `blob:${here}/1234`],
    ['blob:https://elsewhere.example/1234', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.mp3', undefined],
    ['https://cdn.example/a\n.mp3', undefined],
    ['', undefined],
    [null, undefined],
    [3, undefined],
  ])('%j gives %j', (given, expected) => {
    expect(mediaAddress(given)).toBe(expected);
  });

  it('resolves a path of the demo service against the document', () => {
    expect(mediaAddress('/media/answer-demo.ogg')).toBe(
      new URL('/media/answer-demo.ogg', document.baseURI).href,
    );
  });
});

describe('httpAddress', () => {
  const here = new URL(document.baseURI).origin;
  // Here even a blob of the page's own origin is refused.
  it.each<[unknown, string | undefined]>([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['media/demo-video.webm', new URL('media/demo-video.webm', document.baseURI).href],
    [`blob:${here}/1234`, undefined],
    ['data:video/webm;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/v.mp4', undefined],
    ['https://cdn.example/v\n.mp4', undefined],
    ['  ', undefined],
    [{ url: 'https://cdn.example/v.mp4' }, undefined],
  ])('%j gives %j', (given, expected) => {
    expect(httpAddress(given)).toBe(expected);
  });
});
