/*
 * Covers three small controls: a play/pause button, a close button for dialogs and sheets, and the
 * loading line at the bottom of a list. The buttons are found by their accessible names, so the
 * language table is loaded before the tests run. The close button is tested inside real dialog and
 * sheet hosts, because what it closes depends on where it is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, DialogHost, showDialog } from '@/platform/Dialog';
import { useSheetHost, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { useLanguage } from '@/test-support/translations';
import { CloseDialogWidget } from './CloseDialogWidget';
import { PlayButtonWidget } from './PlayButtonWidget';
import { RenderBottomWidget } from './RenderBottomWidget';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));
// Dialogs opened by a test would otherwise still be open in the next one.
afterEach(() => act(() => closeAllDialogs()));

describe('PlayButtonWidget', () => {
  it.each([
    [true, 'images/Speaking/btn_suspend_click@2x.png', 'pause'],
    [false, 'images/Speaking/btn_play@2x.png', 'play'],
  ])('isPlaying %s shows %s', (isPlaying, picture, name) => {
    const onTab = vi.fn();
    render(<PlayButtonWidget isPlaying={isPlaying} onTab={onTab} />);
    const button = screen.getByRole('button', { name });
    expect(button.querySelector('img')?.getAttribute('src')).toBe(`/${picture}`);
    fireEvent.click(button);
    expect(onTab).toHaveBeenCalledTimes(1);
  });

  // `onTab` is optional; a tap without it must do nothing rather than call undefined.
  it('ignores taps without an action', () => {
    render(<PlayButtonWidget isPlaying={false} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'play' }))).not.toThrow();
  });
});

describe('CloseDialogWidget', () => {
  // Type 0 gives the picture; 1 and even -3 give the glyph, so anything tested other than 0 falls
  // to the glyph.
  it.each([
    [0, 'picture'],
    [1, 'glyph'],
    [-3, 'glyph'],
  ])('type %i shows the %s', (type, shown) => {
    render(<CloseDialogWidget size={12} type={type} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.dataset.closeType).toBe(shown);
    expect(button.querySelector('svg') !== null).toBe(shown === 'glyph');
  });

  it('tints the picture and the glyph with the colour, the title colour by default', () => {
    const { rerender } = render(<CloseDialogWidget size={12} type={1} />);
    // No colour is passed, so this is the default: 17 is 0x11 in each channel, with full opacity.
    expect(screen.getByRole('button').querySelector('path')?.getAttribute('fill')).toBe(
      'rgba(17, 17, 17, 1)',
    );
    rerender(<CloseDialogWidget size={12} type={0} color={0xffff0000} backgroundColor={0xff00ff00} />);
    const area = screen.getByRole('button').firstElementChild as HTMLElement;
    // Colours are ARGB numbers: 0xffff0000 has alpha ff, which becomes 1, and red ff, which
    // becomes 255.
    expect((area.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(255, 0, 0, 1)');
    expect(area.style.backgroundColor).toBe('rgba(0, 255, 0, 1)');
  });

  it('closes the dialog it sits in and leaves the others open', async () => {
    render(<DialogHost />);
    let inner: ReturnType<typeof showDialog> | undefined;
    act(() => {
      showDialog(() => <p>below</p>);
      // The close button must work even for a dialog that is not dismissible.
      inner = showDialog(() => <CloseDialogWidget size={12} type={1} />, { dismissible: false });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits for the inner dialog's own promise, so the count below is taken after it has closed.
    await inner!.closed;
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('closes the sheet it sits in', async () => {
    let context: SheetContext | undefined;
    function Host() {
      const host = useSheetHost();
      // Hands the sheet context out of the component, so that the test can open a sheet from
      // outside a render.
      context = host.context;
      return <>{host.outlet}</>;
    }
    render(<Host />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = context!.showModalBottomSheet(() => <CloseDialogWidget size={12} type={0} />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing through the button carries no result, so the sheet's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('RenderBottomWidget', () => {
  let table: Translations;
  beforeAll(async () => {
    // The component reads its texts from the context, so the loaded table is kept here to be
    // provided around it.
    table = await useLanguage('en');
  });
  it.each([
    [true, 'Loading more...', true],
    [false, 'No more data', false],
  ])('loading %s says %s', (isLoading, text, ring) => {
    render(
      <TranslationsContext.Provider value={table}>
        <RenderBottomWidget isLoading={isLoading} />
      </TranslationsContext.Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The progress ring appears while loading and is gone once there is no more data.
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
  });
});
