/*
 * Renders the nickname page with English texts and checks its opening state and its clear icon.
 * The translations must be loaded before the first render, since the page takes them from the
 * context and the cases find the field and the icon by their English names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { EditNickNamePage } from './EditNickNamePage';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The cast lets the cases pass values the route type may not allow, such as a number or null.
 */
const open = (params: Record<string, unknown>) =>
  render(
    <TranslationsContext.Provider value={en}>
      <EditNickNamePage params={params as never} />
    </TranslationsContext.Provider>,
  );

describe('the nickname page as it opens', () => {
  it.each([
    ['the given name, with the clear icon', { nickname: 'Lin Chen' }, 'Lin Chen', 1],
    ['a number given, as its text', { nickname: 7 }, '7', 1],
    ['nothing given: an empty field without the icon', {}, '', 0],
    ['none given: the same', { nickname: null }, '', 0],
  ])('shows %s', (_case, params, value, icons) => {
    open(params);
    const field = screen.getByLabelText('Nickname');
    expect((field as HTMLInputElement).value).toBe(value);
    expect(document.activeElement).toBe(field);
    // The query that finds all matches returns an empty list, so the cases without an icon can
    // expect 0.
    expect(screen.queryAllByRole('button', { name: 'Clear' })).toHaveLength(icons);
  });

  it('the icon follows the text: it goes with the last character and empties the field when tapped', () => {
    open({});
    const field = screen.getByLabelText('Nickname') as HTMLInputElement;
    // One space is enough to bring the icon, because the page compares with the empty text and
    // does not trim.
    fireEvent.change(field, { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});
