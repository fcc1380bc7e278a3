import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { bus } from '@/common/EventBus';
import { useLanguage } from '@/test-support/translations';
import { useSheetHost, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import type { OptionEntry } from './questionnaire';
import { UPDATE_HEIGHT, UserDetailBottomSheet } from './UserDetailBottomSheet';

let sheets: SheetContext;
function Host() {
  const { context, outlet } = useSheetHost();
  useEffect(() => void (sheets = context));
  sheets = context;
  return <>{outlet}</>;
}

const entry = (option: string, selected = false, isOther = false): OptionEntry => ({
  option,
  value: option.toLowerCase(),
  selected,
  isOther,
});

/** Opens the sheet on the list; answers the reported entries and whether the sheet has closed. */
function open(list: OptionEntry[], inputType = 0) {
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
  return { chosen, closed: () => closed };
}

const row = (name: string) => screen.getByRole('button', { name });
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
    expect(pressed()).toEqual(['72']);
    fireEvent.click(row('Cancel'));
    await waitFor(() => expect(first.closed()).toBe(true));
    expect(list[1]).toEqual(entry('Other', false, true));

    const second = open(list, 1);
    fireEvent.click(row('Other'));
    await typeOther('85');
    fireEvent.click(row('Save'));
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
    expect(sheet.chosen).toEqual([{ option: 'Other', value: 'other', selected: false, isOther: true }]);
  });

  it('removes only its own height listeners', async () => {
    const others: unknown[] = [];
    const other = (height?: unknown) => others.push(height);
    bus.on(UPDATE_HEIGHT, other);
    const sheet = open([entry('Other', false, true)]);
    fireEvent.click(row('Other'));
    await screen.findByRole('textbox');
    expect(bus.listenerCounts()[UPDATE_HEIGHT]).toBe(2);
    await typeOther('x');
    await waitFor(() => expect(bus.listenerCounts()[UPDATE_HEIGHT]).toBe(1));
    fireEvent.click(row('Cancel'));
    await waitFor(() => expect(sheet.closed()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('answer-sheet')).toBeNull());
    bus.emit(UPDATE_HEIGHT, 350);
    expect(others).toEqual([350]);
    expect(bus.listenerCounts()[UPDATE_HEIGHT]).toBe(1);
    bus.off(UPDATE_HEIGHT, other);
  });
});
