import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { TabUtils, TabUtilsViewModel } from './TabUtils';
import { TabController } from '../platform/TabController';
import { TranslationsContext } from '../translation/useTranslations';
import type { Translations } from '../translation/Translations';
import { useLanguage } from '../test-support/translations';

let en: Translations;

describe('TabUtils', () => {
  beforeAll(async () => {
    en = await useLanguage('en');
  });

  it('shows one tab and one page per model in order, switched by the controller', () => {
    const titles = [
      'ExamRecall.Morning',
      'ExamRecall.Afternoon',
      'ExamRecall.Evening',
      'wordbook.Copy Success',
    ];
    const models = titles.map((title, i) => new TabUtilsViewModel({ title, widget: <p>page {i}</p> }));
    const controller = new TabController({ length: 4, initialIndex: 1 });
    render(
      <TranslationsContext.Provider value={en}>
        <TabUtils
          title="ExamRecall.Just now"
          models={models}
          isScrollable={false}
          tabController={controller}
        />
      </TranslationsContext.Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Just now');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Morning',
      'Afternoon',
      'Evening',
      'Copied',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Afternoon');
    expect(screen.getByText('page 1').closest('[role=tabpanel]')!.hasAttribute('hidden')).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: 'Copied' }));
    expect(controller.index).toBe(3);
    expect(screen.getByText('page 3').closest('[role=tabpanel]')!.hasAttribute('hidden')).toBe(false);
    act(() => controller.animateTo(0));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Morning');
  });
});
