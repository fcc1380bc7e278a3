/*
 * Drives the choice sheet through a real sheet host, with a fake host app answering the permission
 * calls. A small component hands its sheet context to the tests, and the open helper records the
 * reported indexes and whether the sheet's promise has resolved. Each test taps, lets pending work
 * settle, then compares both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { useSheetHost, type SheetContext } from '@/Plugin/picker/ModalBottomSheet';
import { CommonBottomSheet } from './CommonBottomSheet';

/**
 * Filled by Host when it renders, so Host must be rendered before a sheet is opened.
 */
let sheets: SheetContext;
function Host() {
  const { context, outlet } = useSheetHost();
  useEffect(() => void (sheets = context));
  sheets = context;
  return <>{outlet}</>;
}

/** Opens the sheet; answers the listener's calls and whether the sheet has closed. */
function open(type: string, rows: string[] = ['Camera', 'Album']) {
  const chosen: number[] = [];
  let closed = false;
  act(() => {
    // The promise resolves when the sheet closes; it is not awaited here, since the test has to
    // tap first.
    void sheets
      .showModalBottomSheet(() => (
        <CommonBottomSheet dataList={rows} type={type} onItemClickListener={(i) => chosen.push(i)} />
      ))
      .then(() => void (closed = true));
  });
  // A function, because a plain boolean would be copied as false and miss the later change.
  return { chosen, closed: () => closed };
}

beforeEach(async () => {
  await useLanguage('en');
  render(<Host />);
});
afterEach(() => vi.useRealTimers());

describe('the choice sheet', () => {
  it.each([
    ['modifyWebSite', true],
    ['modifyLanguage', false],
    ['uploadImg', false],
    ['other', false],
  ])('of type %s shows the hint line: %s', (type, hint) => {
    FakeHost.install();
    open(type, ['one']);
    // The hint is looked up by its English translation, so this relies on the language set before
    // each test.
    expect(screen.queryByText('Choose the closest site for the best experience') !== null).toBe(hint);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['one', 'Cancel']);
  });

  it('reports the tapped row at once and closes; cancel reports nothing', async () => {
    FakeHost.install();
    const first = open('modifyLanguage', ['Chinese', 'English']);
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    await act(settle);
    expect([first.chosen, first.closed()]).toEqual([[1], true]);
    const second = open('modifyLanguage', ['Chinese', 'English']);
    // The last match is the newest sheet's button, even if the first sheet is still in the
    // document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(settle);
    expect([second.chosen, second.closed()]).toEqual([[], true]);
  });

  it('in the photo sheet asks for the camera at each tap and stays open when refused', async () => {
    let granted = false;
    const h = FakeHost.install().answer('flutter_plugin_common', 'checkPermission', () => granted);
    const sheet = open('uploadImg');
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    await act(settle);
    // The refused tap leaves the sheet usable, which the next tap on the same sheet depends on.
    expect([sheet.chosen, sheet.closed()]).toEqual([[], false]);
    granted = true;
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    await act(settle);
    expect([sheet.chosen, sheet.closed()]).toEqual([[0], true]);
    // Two taps give two requests: the first refusal is not remembered.
    expect(h.callsOf('flutter_plugin_common', 'checkPermission').map((c) => c.args)).toEqual([
      { permissionName: 'camera' },
      { permissionName: 'camera' },
    ]);
  });

  it('a permission answer after the sheet has closed reports nothing more', async () => {
    // Collects the resolvers in tap order, so the test can answer the requests in another order.
    const answers: ((v: boolean) => void)[] = [];
    FakeHost.install().answer(
      'flutter_plugin_common',
      'checkPermission',
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    const sheet = open('uploadImg');
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Album' }));
    await act(settle);
    // The second tap (Album, index 1) is answered first and wins; the later answer for Camera must
    // not add a 0.
    answers[1]!(true);
    await act(settle);
    answers[0]!(true);
    await act(settle);
    expect([sheet.chosen, sheet.closed()]).toEqual([[1], true]);

    // Closed by a tap outside while the answer is out.
    const late = open('uploadImg');
    fireEvent.click(screen.getAllByRole('button', { name: 'Camera' }).at(-1)!);
    // Index 1 is the late sheet's barrier, as the first sheet's is still in the document.
    fireEvent.click(document.querySelectorAll('[data-sheet-barrier]')[1]!);
    await act(settle);
    // The third request of this test, made by the late sheet, is granted only after that sheet has
    // closed.
    answers[2]!(true);
    await act(settle);
    expect([late.chosen, late.closed()]).toEqual([[], true]);
  });
});
