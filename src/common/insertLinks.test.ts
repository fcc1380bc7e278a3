/*
 * Checks how `insertLinks` cuts a template at its "%s" markers into text and link pieces, first by
 * exact layout, then by the links alone.
 */
import { describe, expect, it } from 'vitest';
import { insertLinks } from './insertLinks';

const links = ['POLICY', 'AGREEMENT'];
/** The pieces as one line: links in capitals between brackets. */
const read = (template: string) =>
  insertLinks(template, links)
    .map((p) => ('link' in p ? `[${p.link}]` : p.text))
    .join('|');

describe('insertLinks', () => {
  // Links without a marker follow the text, and a marker beyond the last link only splits it: the
  // third one leaves " C " and " D" as separate pieces.
  it.each([
    ['two markers', 'Read %s and %s, then go on.', 'Read |[POLICY]| and |[AGREEMENT]|, then go on.'],
    ['one marker', 'Read %s first.', 'Read |[POLICY]| first.|[AGREEMENT]'],
    ['no marker', 'Nothing to link.', 'Nothing to link.|[POLICY]|[AGREEMENT]'],
    ['three markers', 'A %s B %s C %s D', 'A |[POLICY]| B |[AGREEMENT]| C | D'],
    ['markers side by side', '%s%s', '[POLICY]|[AGREEMENT]'],
    ['empty text', '', '[POLICY]|[AGREEMENT]'],
    ['a missing key', '** privacy.X %s not found', '** privacy.X |[POLICY]| not found|[AGREEMENT]'],
  ])('%s', (_case, template, expected) => {
    expect(read(template)).toBe(expected);
  });

  it('keeps each link once, in order, whatever the markers', () => {
    for (const template of ['', '%s', '%s%s%s%s', 'x %s y']) {
      const got = insertLinks(template, links).flatMap((p) => ('link' in p ? [p.link] : []));
      // The template is passed as the message, so a failure names the loop round.
      expect(got, template).toEqual(links);
    }
  });
});
