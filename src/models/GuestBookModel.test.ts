/*
 * Checks that a reply repeated with nothing changed stays silent, and that a changed one notifies
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { GuestBookModel } from './GuestBookModel';

describe('GuestBookModel', () => {
  it('notifies when the hint, the target or the focus changes, not on a repeat', () => {
    const model = new GuestBookModel({ aa: 1, showMessageBox: true });
    const notified = vi.fn();
    model.addListener(notified);
    model.reply('回复', '');
    model.reply('回复', '');
    expect(notified).toHaveBeenCalledTimes(1);
    model.reply('Reply Ann', 'Ann');
    expect([model.placeholder, model.target, model.focus]).toEqual(['Reply Ann', 'Ann', true]);
    // Plain assignments notify nobody, so the count stays at 2, but they make the same reply
    // differ from the state and notify again.
    model.focus = false;
    model.placeholder = 'Reply';
    expect(notified).toHaveBeenCalledTimes(2);
    model.reply('Reply Ann', 'Ann');
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
