/*
 * Draws the comment list and checks what its cells show and send out. Comments are decoded from
 * reply-shaped maps by `fromListEntry`, so the model's number handling is tested together with the
 * view. Taps are judged by their effect outside the cell: a reply tap by the event on the question
 * bus, "view all" by the page it opens, and a like by what is written back to the model. The later
 * tests cover rows being drawn again, when the list is mounted anew or gets other comments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventNames } from '@/common/EventNames';
import { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { recordBusEvents } from '@/test-support/busLog';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { MessageListView } from './MessageListView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The view-all test reads the first open page, so each test starts from a reset container. The
// route draws nothing, since only its name and parameters are checked.
beforeEach(() => {
  PageContainer.reset();
  PageContainer.registerRoutes([['QuestionUserCommentListPage', () => null]]);
});

/**
 * The reply tests compare the whole log, so an extra or repeated event fails them too.
 */
const busLog = recordBusEvents(EventNames.replyUserCommentEvent);

/**
 * `a` wrote the reply and `b` is the one it answered; an empty `b` stands for no name.
 */
const reply = (a: string, b: string, text: string): JsonMap => ({
  user_name_a: a,
  user_name_b: b,
  user_comment: text,
});

/**
 * The given fields are spread last, so they replace the defaults. The time has a fraction on
 * purpose: it must reach the replies page unrounded, while the counts become whole-number texts.
 */
function comment(fields: JsonMap): QuestionUserCommentModel {
  return QuestionUserCommentModel.fromListEntry({
    question_user_comment_id: 100101.0,
    user_name: 'Priya',
    head_image_url: '',
    is_liked: 1,
    like_count: 6.0,
    is_meeted: 0,
    reply_total: 0,
    reply_list: [],
    timecreated: 1600000000.4,
    user_comment: 'Got this one in my exam today!',
    ...fields,
  })!;
}

function show(comments: QuestionUserCommentModel[]) {
  return render(
    <TranslationsContext.Provider value={en}>
      <MessageListView questionId="1001" questionType="ra" commentList={comments} isLoading={false} />
    </TranslationsContext.Provider>,
  );
}

/**
 * Finds the cell by the default comment text, so it works only when exactly one shown comment
 * keeps that text.
 */
const cell = () =>
  screen.getByText('Got this one in my exam today!').closest('[data-comment]') as HTMLElement;

describe('MessageListView', () => {
  it('an empty list shows only its placeholder', () => {
    show([]);
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.queryByText('No more data')).toBeNull();
  });

  // A reply to the comment itself carries an empty `userNameB` and the bare placeholder "Reply".
  it('a comment shows its writer, its likes and the footer; a tap on its text replies to it', () => {
    show([comment({})]);
    expect(within(cell()).getByText('Priya')).toBeTruthy();
    expect(within(cell()).getByRole('button', { name: 'like' }).textContent).toBe('6');
    expect(screen.getByText('No more data')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Got this one in my exam today!' }));
    expect(busLog.events).toEqual([
      [
        EventNames.replyUserCommentEvent,
        { questionUserCommentId: '100101', userNameB: '', placeholder: 'Reply', commentType: 'reply' },
      ],
    ]);
  });

  // The line names both people, Tom who wrote it and Mai whom he answered; the event and the
  // placeholder must take Tom.
  it('a reply line answers its writer, never the one it answered', () => {
    show([comment({ reply_total: 1, reply_list: [reply('Tom', 'Mai', 'Agreed')] })]);
    const line = within(cell()).getByRole('button', { name: /^Tom\s*Reply\s*Mai\s*:\s*Agreed$/ });
    fireEvent.click(line);
    expect(busLog.events).toEqual([
      [
        EventNames.replyUserCommentEvent,
        { questionUserCommentId: '100101', userNameB: 'Tom', placeholder: 'Reply Tom', commentType: 'reply' },
      ],
    ]);
  });

  // (reply total, replies given) → lines shown, the view-all row
  it.each<[number, number, number, string | undefined]>([
    [3, 3, 3, undefined],
    [4, 3, 3, 'View all 4 replies'],
    [70.0, 3, 3, 'View all 70 replies'],
    [5, 0, 0, undefined],
  ])('%s replies with %s given: %s lines and %s', (total, given, lines, viewAll) => {
    // Writers are named W0, W1 and so on, so the filter below can tell reply lines from the
    // view-all row, which begins with "View".
    const list = Array.from({ length: given }, (_, k) => reply(`W${k}`, '', `r${k}`));
    show([comment({ reply_total: total, reply_list: list })]);
    const panel = within(cell()).queryByTestId('reply-panel');
    // The panel depends on the replies given, not on the total: with a total of 5 and none given
    // there is no panel, and so no view-all row either.
    expect(panel === null).toBe(given === 0);
    expect(
      panel
        ? within(panel)
            .getAllByRole('button')
            .filter((b) => b.textContent?.startsWith('W'))
        : [],
    ).toHaveLength(lines);
    // The row appears only above three replies: a total of 3 gives none, 4 gives "View all 4
    // replies".
    const rows = panel ? within(panel).queryAllByRole('button', { name: /^View all/ }) : [];
    expect(rows.map((b) => b.textContent)).toEqual(viewAll ? [viewAll] : []);
  });

  it('view all opens the replies page with the comment, its counts whole and its time in seconds', () => {
    show([comment({ reply_total: 4.0, reply_list: [reply('A', '', 'x')] })]);
    fireEvent.click(screen.getByRole('button', { name: 'View all 4 replies' }));
    const [opened] = PageContainer.pages();
    expect(opened!.route).toBe('QuestionUserCommentListPage');
    // The ids and counts travel as texts, such as "100101" and "6", but the time stays a number
    // with its fraction.
    expect(opened!.params).toEqual({
      query: {
        questionUserCommentId: '100101',
        isLiked: '1',
        likeCount: '6',
        userComment: 'Got this one in my exam today!',
        userName: 'Priya',
        replayTotal: '4',
        headImageUrl: '',
        timecreated: 1600000000.4,
      },
    });
  });

  // The cell compares with the number 1 exactly, so the text "1" passes only because the model
  // turns it into a number. Other numbers, 2 included, show no badge.
  it.each<[JsonValue, boolean]>([
    [1.0, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('"is_meeted" %s shows the tested badge: %s', (isMeeted, badge) => {
    show([comment({ is_meeted: isMeeted })]);
    expect(within(cell()).queryByText('Tested') !== null).toBe(badge);
  });

  it('a confirmed unlike stays with the comment, so the row drawn again shows it', async () => {
    // Answers the like request with success, as the change is kept only once it is confirmed.
    FakeHost.install().answerRequests(() => ({ code: 200, message: '' }));
    const data = comment({});
    const view = show([data]);
    fireEvent.click(within(cell()).getByRole('button', { name: 'like' }));
    await act(settle);
    // The model object itself has changed: the like is gone and the count went from 6 to 5.
    expect([data.isLiked, data.likeCount]).toEqual([0, 5]);
    // Unmounting drops all component state, so the second drawing can get the 5 only from the
    // model.
    view.unmount();
    show([data]);
    expect(within(cell()).getByRole('button', { name: 'like' }).textContent).toBe('5');
  });

  // A cell holds on to the comment it was first given, so rows must be tied to their comment and
  // not to their position. Otherwise the first row would go on showing Priya after Omar's comment
  // is put before hers.
  it('a list loaded again shows the comments it now holds, not those that stood in their places', async () => {
    const first = comment({});
    const other = comment({ question_user_comment_id: 100102, user_name: 'Omar', user_comment: 'A new one' });
    const view = show([first]);
    view.rerender(
      <TranslationsContext.Provider value={en}>
        <MessageListView questionId="1001" questionType="ra" commentList={[other, first]} isLoading={false} />
      </TranslationsContext.Provider>,
    );
    // The list draws its new rows one at a time, a frame between.
    for (let pass = 0; pass < 4; pass++) await act(() => new Promise((go) => setTimeout(go, 30)));
    // The first user text in a cell is the writer's name, so each pair ties a comment id to its
    // writer and also fixes the order.
    expect(
      [...document.querySelectorAll('[data-comment]')].map((c) => [
        c.getAttribute('data-comment'),
        c.querySelector('[data-user-text]')?.textContent,
      ]),
    ).toEqual([
      ['100102', 'Omar'],
      ['100101', 'Priya'],
    ]);
  });

  // The name, the reply's writer and the reply text each hold a different tag, so each of these
  // places is tested on its own.
  it('user texts are shown as text, never as markup', () => {
    show([
      comment({ user_name: '<b>x</b>', reply_total: 1, reply_list: [reply('<i>y</i>', '', '<img src=x>')] }),
    ]);
    expect(within(cell()).getByText('<b>x</b>')).toBeTruthy();
    // The image is matched by its `src`, so any other image in the cell does not count.
    expect(cell().querySelector('b, i, img[src="x"]')).toBeNull();
  });
});
