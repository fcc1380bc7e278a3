/*
 * Renders the explanation in Chinese and in English and checks the title, its font size and the
 * picture chosen for each language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLanguage } from '@/test-support/translations';
import { AudioExplainsView } from './AudioExplainsView';

describe('the explanation of the recordings setting', () => {
  it.each([
    ['zh', '什么是“展示我的录音”？', 'pic_show_ch@3x.png', '18px'],
    ['en', "What is 'Display my recordings'?", 'pic_show_en@3x.png', '16px'],
  ] as const)(
    'in %s reads %s over its picture %s, the title at %s',
    async (language, title, picture, size) => {
      // The language must be set before rendering, because the view reads it while it renders.
      await useLanguage(language);
      const { container } = render(<AudioExplainsView />);
      const heading = screen.getByRole('heading');
      expect(heading.textContent).toBe(title);
      expect(heading.style.fontSize).toBe(size);
      // Only the end of the address is compared, so the base path may vary.
      expect(container.querySelector('img')!.getAttribute('src')).toMatch(
        new RegExp(`${picture.replace('.', '\\.')}$`),
      );
    },
  );
});
