/*
 * Renders a password field with the English texts and taps its eye twice, following the input's
 * type, the button's pressed state, the focus and the typed text. A small owner component holds
 * the value, because the field is controlled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { PasswordField } from './LoginForm';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The typed text has to come back through `value`; with a fixed value React would undo the edit.
 */
function Form() {
  const [value, setValue] = useState('');
  return (
    <TranslationsContext.Provider value={en}>
      <PasswordField label="Password" value={value} onChange={setValue} autoComplete="current-password" />
    </TranslationsContext.Provider>
  );
}

describe('the eye of a password field', () => {
  it('shows and hides the password without taking the focus from the field', () => {
    render(<Form />);
    const field = screen.getByLabelText('Password') as HTMLInputElement;
    // The button's name is the same in both states and only `aria-pressed` changes, so this
    // element stays valid after each toggle.
    const eye = screen.getByRole('button', { name: 'Show password' });
    field.focus();
    fireEvent.change(field, { target: { value: 'Secret1a' } });
    expect([field.type, eye.getAttribute('aria-pressed')]).toEqual(['password', 'false']);

    // A tap: the press is refused the focus, then the click toggles.
    expect(fireEvent.pointerDown(eye)).toBe(false);
    // `fireEvent` returns false when a handler called `preventDefault`. Scripted presses move no
    // focus by themselves, so this result is what shows the refusal.
    expect(fireEvent.mouseDown(eye)).toBe(false);
    fireEvent.click(eye);
    expect([field.type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    expect(document.activeElement).toBe(field);
    fireEvent.click(eye);
    expect(field.type).toBe('password');
    // Switching the type twice must leave the text as it was.
    expect(field.value).toBe('Secret1a');
  });
});
