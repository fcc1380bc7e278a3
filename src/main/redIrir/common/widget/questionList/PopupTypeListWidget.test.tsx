/*
 * Drives the subtype menu through its button, its items and the barrier behind it, with a real
 * QuestionListModel supplied through the context. The tests check what is reported to the listener
 * and which item is marked when the menu is opened again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QuestionListModel } from '@/models/QuestionListModel';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { PopupTypeListWidget } from './PopupTypeListWidget';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The list is put into the model before the render, so the first menu has its items without a
 * notification.
 */
function show(items: string[], onChanged = vi.fn()) {
  const model = new QuestionListModel({ section: 'speaking', questionType: 'ra' });
  model.selectList = items;
  render(
    <TranslationsContext.Provider value={en}>
      <QuestionListModel.context.Provider value={model}>
        <PopupTypeListWidget onChanged={onChanged} />
      </QuestionListModel.context.Provider>
    </TranslationsContext.Provider>,
  );
  return { model, onChanged, button: screen.getByRole('button', { name: 'Subtypes' }) };
}

/**
 * An item counts as marked when its text is not black. Black is matched in three spellings,
 * because the DOM may give a colour back in another form than it was set in.
 */
const marked = () =>
  screen
    .getAllByRole('menuitem')
    .filter((item) => !/^(#000|black|rgb\(0, 0, 0\))$/.test(item.style.color))
    .map((item) => item.textContent);

describe('the subtype filter', () => {
  it('tells the name without its count, marks the item chosen, and tells it again when chosen again', () => {
    const { onChanged, button } = show(['Science(11)', 'History (old)(12)']);
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'History (old)(12)' }));
    // The name is cut at the first bracket, not at the count: "History (old)(12)" has it at index
    // 8, which leaves "History " with its trailing space.
    expect(onChanged).toHaveBeenLastCalledWith('History ');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(marked()).toEqual(['History (old)(12)']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'History (old)(12)' }));
    // Choosing the marked item again is reported like any other choice; it does not clear the
    // mark.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('dismissed, it tells nothing and keeps its mark; new counts mark nothing', () => {
    const { model, onChanged, button } = show(['Science(11)', 'History(12)']);
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Science(11)' }));
    fireEvent.click(button);
    fireEvent.click(screen.getByTestId('menu-barrier'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    // The mark is kept as the whole item text, count included. "Science(11)" no longer equals
    // "Science(10)", so no item matches after the change. The model is changed in place, so the
    // notification is what redraws the widget, and act lets that finish.
    act(() => {
      model.selectList = ['Science(10)', 'History(12)'];
      model.notifyListeners();
    });
    fireEvent.click(button);
    expect(marked()).toEqual([]);
  });

  // The button does not depend on there being items: the menu and its barrier are there, so it can
  // still be dismissed.
  it('with no subtypes the menu opens empty and closes again', () => {
    const { onChanged, button } = show([]);
    fireEvent.click(button);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    fireEvent.click(screen.getByTestId('menu-barrier'));
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
