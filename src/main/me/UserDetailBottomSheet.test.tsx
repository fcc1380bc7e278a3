/*
 * Drives the answer sheet through a real sheet host, because the sheet closes itself through its
 * route and opens the free-text bar as a second sheet. A small host component publishes its sheet
 * context to the tests, which open a sheet with it and then act on rows and buttons by their
 * accessible names. The entries passed in are shared with the sheet, so the tests look both at
 * what was reported and at what was written into the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { useLanguage } from '@/test-support/translations';
import { useSheetHost, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import type { OptionEntry } from './questionnaire';
import { UserDetailBottomSheet } from './UserDetailBottomSheet';

let sheets: SheetContext;
function Host() {
  const { context, outlet } = useSheetHost();
  // The void makes the effect return undefined; otherwise React would take the assigned context
  // for a cleanup function.
  useEffect(() => void (sheets = context));
  sheets = context;
  return <>{outlet}</>;
}

/**
 * Option and value differ in case ("A" gives "a"), so a mix-up of the two would show in an
 * assertion.
 */
const entry = (option: string, selected = false, isOther = false): OptionEntry => ({
  option,
  value: option.toLowerCase(),
  selected,
  isOther,
});

/** Opens the sheet on the list; answers the reported entries and whether the sheet has closed. */
function open(list: OptionEntry[], inputType = 0) {
  // Holds copies, since Save hands over the entry object itself and a later write to it would
  // alter the record.
  const chosen: OptionEntry[] = [];
  let closed = false;
  act(() => {
    void sheets
      .showModalBottomSheet(() => (
        <UserDetailBottomSheet
          dataList={list}
          inputType={inputType}
          sheets={sheets}
          title="Question"
          onItemClickListener={(e) => chosen.push({ ...e })}
        />
      ))
      .then(() => void (closed = true));
  });
  // A getter, because the flag changes after this function has returned; a plain boolean would
  // stay false.
  return { chosen, closed: () => closed };
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * Collects all pressed rows, so a comparison with one name also proves that no second row is
 * marked.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

/** Types into the free-text bar and submits it with the done key. */
async function typeOther(text: string) {
  const field = await screen.findByRole('textbox', { name: 'Your answer' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
}

beforeEach(async () => {
  await useLanguage('en');
  render(<Host />);
});

describe('the answer sheet', () => {
  // With A at index 0 and B at index 1 both marked, the sheet keeps the last index it meets, so
  // only B is pressed.
  it.each([
    ['no entry marked', [entry('A'), entry('B')], []],
    ['two entries marked', [entry('A', true), entry('B', true)], ['B']],
  ])('with %s opens on the last marked one', (_name, list, shown) => {
    open(list);
    expect(pressed()).toEqual(shown);
  });

  it('Save with nothing chosen only closes', async () => {
    const sheet = open([entry('A'), entry('B')]);
    fireEvent.click(row('Save'));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(sheet.chosen).toEqual([]);
  });

  it('a typed answer stays in the sheet until Save, which writes it into the entry', async () => {
    const list = [entry('50'), entry('Other', false, true)];
    const first = open(list, 1);
    fireEvent.click(row('Other'));
    await typeOther('7x2');
    // With input type 1 the letter is dropped from "7x2". The row already shows the text although
    // the entry still holds "Other".
    expect(pressed()).toEqual(['72']);
    fireEvent.click(row('Cancel'));
    await waitFor(() => expect(first.closed()).toBe(true));
    // The typed text was state of the closed sheet and went with it, which is why the next sheet
    // offers "Other" again.
    expect(list[1]).toEqual(entry('Other', false, true));

    const second = open(list, 1);
    fireEvent.click(row('Other'));
    await typeOther('85');
    fireEvent.click(row('Save'));
    // Save replaces option and value only; the entry's own selected mark stays false.
    expect(second.chosen).toEqual([{ option: '85', value: '85', selected: false, isOther: true }]);
    expect(list[1]).toMatchObject({ option: '85', value: '85' });
  });

  it('a blank typed answer is not taken', async () => {
    const list = [entry('Other', false, true)];
    const sheet = open(list);
    fireEvent.click(row('Other'));
    const field = await screen.findByRole('textbox', { name: 'Your answer' });
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(row('OK'));
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    fireEvent.click(row('Save'));
    // The row is still chosen, so Save reports it, but with its original texts.
    expect(sheet.chosen).toEqual([{ option: 'Other', value: 'other', selected: false, isOther: true }]);
  });

  it('the bar box grows once by the first keyboard height and keeps it for the next bar', async () => {
    let keyboard = 0;
    const changed = new Set<() => void>();
    const setKeyboard = (height: number) =>
      act(() => {
        keyboard = height;
        for (const f of changed) f();
      });
    // Stands in for the keyboard: setKeyboard stores a height and then calls the subscribers, who
    // read it back through bottomInset.
    WindowMetrics.setInsetSource({
      bottomInset: () => keyboard,
      subscribe: (f) => (changed.add(f), () => changed.delete(f)),
    });
    try {
      const box = () => screen.getByRole('textbox', { name: 'Your answer' }).closest('div')!.parentElement!;
      open([entry('Other', false, true)]);
      fireEvent.click(row('Other'));
      await screen.findByRole('textbox');
      expect(box().style.height).toBe('50px');
      setKeyboard(300);
      // The bar's 50 plus the keyboard's 300.
      expect(box().style.height).toBe('350px');
      // Another keyboard height, once the sheet has read the first one, leaves the box as it is.
      await new Promise<void>((done) => WindowMetrics.addPostFrameCallback(done));
      // The box grows only while it is still 50 high, so this doesn't make it 370.
      setKeyboard(320);
      expect(box().style.height).toBe('350px');
      // The keyboard going away closes the bar; the next one opens at the grown height at once.
      setKeyboard(0);
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
      fireEvent.click(row('Other'));
      await screen.findByRole('textbox');
      expect(box().style.height).toBe('350px');
    } finally {
      // The inset source is shared by the whole module, so it is put back even when an assertion
      // fails.
      WindowMetrics.setInsetSource(undefined);
    }
  });
});
