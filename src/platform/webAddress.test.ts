import { describe, expect, it } from 'vitest';
import { imageAddress } from './webAddress';

describe('imageAddress', () => {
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
