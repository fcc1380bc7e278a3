/*
 * Renders the empty-list view once without a picture name and once with one, and checks the image
 * path and the translated caption. The English table must be loaded first, because the view takes
 * its caption from the provided context.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { EmptyListWidget, MESSAGE_PICTURE, RECORD_PICTURE } from './EmptyListWidget';

let table: Translations;
beforeAll(async () => {
  table = await useLanguage('en');
});

describe('EmptyListWidget', () => {
  // The second row shows that the caption comes from the table: its key ends in `No message yet`,
  // but `No comments yet` is shown.
  it.each<[string | undefined, string, string, string]>([
    [undefined, 'show.No recordings yet', RECORD_PICTURE, 'No recordings yet'],
    [MESSAGE_PICTURE, 'comments.No message yet', MESSAGE_PICTURE, 'No comments yet'],
  ])('with the picture %s shows %s', (imageName, key, picture, caption) => {
    render(
      <TranslationsContext.Provider value={table}>
        <EmptyListWidget imageName={imageName} text={key} />
      </TranslationsContext.Provider>,
    );
    const empty = screen.getByTestId('empty-list');
    expect(empty.querySelector('img')?.getAttribute('src')).toBe(`/${picture}`);
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
