/*
 * Checks which calls three audio views send to the host when their page closes, when it is covered
 * by another, and when the view is rebuilt in place. Each case opens a page through PageContainer,
 * clicks the view's button, notes how many calls the fake host has seen, and compares just the
 * calls made after that point. The views differ in their channel and expected calls, so a table
 * drives the same two tests for each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { PageContainer } from '@/platform/PageContainer';
import { PageContainerView } from '@/platform/PageContainerView';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from '@/Plugin/contracts/PlayAudioForWordContract';
import { PlayAudioForListView } from './PlayAudioForListView';
import { PlayAudioForWordView } from './PlayAudioForWordView';
import { PlayLocalRecordView } from './PlayLocalRecordView';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;

beforeEach(() => {
  host = FakeHost.install();
  // Each channel answers the same set of methods, so the shared test bodies need no setup of their
  // own per view.
  for (const channel of [
    PLAY_AUDIO_FOR_LOCAL_CHANNEL,
    PLAY_AUDIO_FOR_LIST_CHANNEL,
    PLAY_AUDIO_FOR_WORD_CHANNEL,
  ])
    for (const m of ['setupPlayAudio', 'play', 'pause', 'slide', 'destroy', 'playCutVoice'])
      host.answer(channel, m, () => 'ok');
  // The local player is reached through a shared `instance`, so what one case leaves in a player
  // would otherwise carry over into the next.
  PluginPlayAudioForLocal.resetForTest();
  PluginPlayAudioForList.resetForTest();
  PluginPlayAudioForWord.resetForTest();
  PageContainer.reset();
});

afterEach(() => PageContainer.reset());

/** A page holding the view; "rebuild" gives the view a new identity, as the practice card does. */
function Holder({ children }: { children: (build: number) => ReactNode }) {
  // The count goes to the view as `build`; going from 0 to 1 changes the React key where the view
  // uses it as one.
  const [build, setBuild] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuild((b) => b + 1)}>
        rebuild
      </button>
      {children(build)}
    </>
  );
}

/**
 * `control` is the accessible name of the button to click, `release` the single call expected on
 * closing, and `onRebuild` the complete list of calls expected from a rebuild.
 */
const views = [
  {
    name: 'inline local row',
    channel: PLAY_AUDIO_FOR_LOCAL_CHANNEL,
    release: 'pause',
    control: 'play',
    // A row that leaves the tree while its page is current pauses; the new row sets up again.
    onRebuild: ['pause', 'setupPlayAudio'],
    // A new key makes React unmount the old row and mount another while the page stays open.
    view: (build: number) => <PlayLocalRecordView key={build} url="blob:rec" autoPlay="no" />,
  },
  {
    name: 'voice bubble',
    channel: PLAY_AUDIO_FOR_LIST_CHANNEL,
    release: 'destroy',
    control: 'voice',
    onRebuild: [],
    view: (build: number) => (
      <PlayAudioForListView key={build} index={0} currentPlayIndex={-1} audioUrl="/a.ogg" audioDuration="3" />
    ),
  },
  {
    name: 'word button',
    channel: PLAY_AUDIO_FOR_WORD_CHANNEL,
    release: 'destroy',
    control: 'UK',
    onRebuild: [],
    // Takes no `build` and has no key, so a rebuild renders the same instance again.
    view: () => <PlayAudioForWordView label="UK" word="cat" url="/cat.ogg" language="0" />,
  },
];

function openHolder(view: (build: number) => ReactNode): string {
  PageContainer.registerRoutes([
    ['Practice', () => <Holder>{view}</Holder>],
    ['Other', () => <p>other page</p>],
  ]);
  render(<PageContainerView home={<p>home</p>} />);
  let id = '';
  // The promise of `open` is not awaited, since it stands for the result the page closes with; the
  // id is read right after the call, while the new page is on top.
  act(() => {
    void PageContainer.open('Practice');
    id = PageContainer.top()!.uniqueId;
  });
  return id;
}

/**
 * Queries are confined to one page's element, so a control elsewhere in the document cannot match.
 */
const page = (id: string) => within(document.querySelector<HTMLElement>(`[data-unique-id="${id}"]`)!);

describe.each(views)('the $name', ({ channel, release, control, onRebuild, view }) => {
  const methods = () => host.callsOf(channel).map((c) => c.method);

  it.each([
    ['its page closes', (id: string) => PageContainer.close(id)],
    [
      'its page is closed under another',
      (id: string) => {
        // Opening the other page first means the close by id hits a page that is not on top.
        void PageContainer.open('Other');
        PageContainer.close(id);
      },
    ],
  ])(`sends "${release}" when it plays and %s`, async (_case, closeIt) => {
    const id = openHolder(view);
    fireEvent.click(page(id).getByRole('button', { name: control }));
    const sent = methods().length;
    // The async `act` lets React finish unmounting, and so run the effect cleanups, before the
    // calls are read.
    await act(async () => closeIt(id));
    // The exact list also fails on a second release, not just on a missing one.
    expect(methods().slice(sent)).toEqual([release]);
  });

  it(`sends ${JSON.stringify(onRebuild)} when it is rebuilt and nothing when its page is covered`, async () => {
    const id = openHolder(view);
    fireEvent.click(page(id).getByRole('button', { name: control }));
    const sent = methods().length;
    fireEvent.click(page(id).getByRole('button', { name: 'rebuild' }));
    expect(methods().slice(sent)).toEqual(onRebuild);
    await act(async () => void PageContainer.open('Other'));
    expect(screen.getByText('other page')).toBeTruthy();
    // The same list as before the cover: for the local row still one pause and one setup, so
    // covering added nothing.
    expect(methods().slice(sent)).toEqual(onRebuild);
  });
});
