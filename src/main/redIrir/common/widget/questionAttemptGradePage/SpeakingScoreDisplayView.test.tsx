/*
 * Renders the score row with pairs of grade maps and reads each cell back as a label and value
 * pair. The cases fix how a part score is written over its maximum, how the total is summed and
 * what stands in when a map or key is absent. A last test holds the row to the maps it was mounted
 * with.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { SpeakingScoreDisplayView } from './SpeakingScoreDisplayView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
const node = (userGradeMap: JsonMap, totalGradeMap: JsonMap) => (
  <TranslationsContext.Provider value={en}>
    <SpeakingScoreDisplayView userGradeMap={userGradeMap} totalGradeMap={totalGradeMap} />
  </TranslationsContext.Provider>
);
const cells = () => screen.getAllByTestId('score-cell').map((c) => [...c.children].map((e) => e.textContent));

describe('SpeakingScoreDisplayView', () => {
  // The total adds the user's parts alone and keeps two decimals: 1.71 + 5.0 + 4.0 gives 10.71. A
  // missing maximum reads as 5.0 and a missing score as 0.0.
  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      'scores over maxima, then the total',
      { content: 1.71, pronunciation: 5.0, fluency: 4.0 },
      { content: 2.0, pronunciation: 5.0, fluency: 5.0 },
      ['1.71/2.0', '5.0/5.0', '4.0/5.0', '10.71'],
    ],
    [
      'a maximum map without fluency',
      { content: 3, pronunciation: 3, fluency: 4.0 },
      { content: 5, pronunciation: 5 },
      ['3.0/5.0', '3.0/5.0', '4.0/5.0', '10.00'],
    ],
    ['absent maps', {}, {}, ['0.0/5.0', '0.0/5.0', '0.0/5.0', '0.00']],
  ])('%s', (_name, user, total, values) => {
    render(node(user, total));
    expect(cells()).toEqual([
      ['Content', values[0]],
      ['Pronunciation', values[1]],
      ['Fluency', values[2]],
      ['Total', values[3]],
    ]);
  });

  // The component keeps its first props in state, so the total stays 3 + 3 + 3 = 9.00; the second
  // maps would give 3.00.
  it('maps given anew change nothing', () => {
    const r = render(node({ content: 3, pronunciation: 3, fluency: 3 }, {}));
    r.rerender(node({ content: 1, pronunciation: 1, fluency: 1 }, {}));
    expect(cells()[3]).toEqual(['Total', '9.00']);
  });
});
