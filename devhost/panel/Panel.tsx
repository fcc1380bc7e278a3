/*
 * Renders the simulated host's control panel: forms that open routes, call the screen layer and
 * set faults, switches over the host's state, and lists of texts, traffic and log lines. Actions
 * go out through `transport.callScreen` or write straight to shared objects such as `HostState`,
 * `Faults` and `HostMedia`. Stores with a subscribe function are read through `useStore`;
 * `HostState` is read without one, so its controls force their own redraw after a write. Traffic
 * and log changes are throttled and then deferred, which keeps the panel's drawing behind the
 * app's own work.
 */
import {
  memo,
  useDeferredValue,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageContainer } from '@/platform/PageContainer';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { transport } from '../SimulatedTransport';
import { traffic, type TrafficEntry } from '../traffic';
import { Faults, type Fault } from '../faults';
import { HostState } from '../HostState';
import { HostMedia } from '../media/mediaTestApi';
import { FIXTURE_PREFIX } from '../fixtures/registerFixtures';
import { reportLifecycleState } from '../channels/lifecycle';
import { ToolsUtil } from '@/common/ToolsUtil';
import { SmsInbox } from '../service/data/smsInbox';
import { sampleParams } from './sampleParams';
import styles from './Panel.module.css';

function useStore<T>(subscribe: (l: () => void) => () => void, read: () => T): T {
  // `read` must return the same reference until the store changes, or React would keep redrawing.
  // `Faults.all` keeps to this by handing out a snapshot that is rebuilt only when a fault
  // changes.
  return useSyncExternalStore(subscribe, read);
}

/**
 * The traffic is drawn again at most this often. The app logs while it renders: a redraw at every line
 * would break into the app's work of low priority (the pages it builds ahead) and have it begin again, and
 * again, for as long as it logs.
 */
const TRAFFIC_REDRAW_MS = 250;

// One subscription for as long as a view shows the traffic log, not one more at each redraw.
const subscribeTraffic = (listener: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = traffic.subscribe(() => {
    // `??=` starts a timer only when none is pending, so later changes join the running wait and
    // do not push it back: changes at 0, 100 and 200 ms lead to one redraw at about 250 ms.
    timer ??= setTimeout(() => {
      // Reset before the listener runs, so that a change made during the redraw starts a new timer
      // and is not lost.
      timer = undefined;
      listener();
    }, TRAFFIC_REDRAW_MS);
  });
  // Unsubscribing alone is not enough: a timer already running would still call the listener after
  // the view has gone.
  return () => {
    stop();
    clearTimeout(timer);
  };
};
const trafficEntries = () => traffic.all();
const trafficLogs = () => traffic.logs();

/**
 * Returns the map, or an error text when there is none, so callers tell the two apart with
 * `typeof`. Blank text counts as an empty map, JSON that is not a map gets the fixed message, and
 * a syntax error gives the parser's own words.
 */
function parseMap(text: string): Record<string, unknown> | string {
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : 'The parameters must be a JSON object';
  } catch (error) {
    return String(error);
  }
}

function OpenRoute() {
  const [route, setRoute] = useState('HomePage');
  const [params, setParams] = useState('{"query": {}}');
  const [animated, setAnimated] = useState(true);
  const [error, setError] = useState('');
  // Read at each render without a subscription, so a route registered later appears when this form
  // is next drawn.
  const names = PageContainer.routeNames();
  const routes = names.filter((n) => !n.startsWith(FIXTURE_PREFIX));
  const testPages = names.filter((n) => n.startsWith(FIXTURE_PREFIX));
  return (
    <fieldset className={styles.box}>
      <legend>Open a route</legend>
      <label>
        Route{' '}
        <select
          aria-label="route"
          value={route}
          onChange={(e) => {
            setRoute(e.target.value);
            const sample = sampleParams(e.target.value);
            // A route without a sample keeps the text already in the box, so parameters typed by
            // hand survive the change of route.
            if (sample !== undefined) setParams(sample);
          }}
        >
          <optgroup label="Route table">
            {routes.map((n) => (
              <option key={n}>{n}</option>
            ))}
          </optgroup>
          <optgroup label="Test pages">
            {testPages.map((n) => (
              <option key={n}>{n}</option>
            ))}
          </optgroup>
        </select>
      </label>
      <textarea
        aria-label="route parameters"
        rows={3}
        value={params}
        onChange={(e) => setParams(e.target.value)}
      />
      <label>
        <input type="checkbox" checked={animated} onChange={(e) => setAnimated(e.target.checked)} /> animated
      </label>
      <button
        type="button"
        onClick={() => {
          // A text result is an error: it is shown and the handler ends there, so no page opens
          // with half-read parameters. An older error goes away only once the text parses.
          const map = parseMap(params);
          if (typeof map === 'string') return setError(map);
          setError('');
          void transport.callScreen('platform_page_container', 'openPage', {
            route,
            params: map,
            options: { animated },
          });
        }}
      >
        Open
      </button>
      <button
        type="button"
        onClick={() => void transport.callScreen('platform_page_container', 'back', null)}
      >
        Back
      </button>
      {error && <p className={styles.error}>{error}</p>}
    </fieldset>
  );
}

function HostCall() {
  const [channel, setChannel] = useState('flutter_plugin_common');
  const [method, setMethod] = useState('setLanguage');
  const [args, setArgs] = useState('"zh"');
  const [error, setError] = useState('');
  return (
    <fieldset className={styles.box}>
      <legend>Call the screen layer</legend>
      <input aria-label="channel" value={channel} onChange={(e) => setChannel(e.target.value)} />
      <input aria-label="method" value={method} onChange={(e) => setMethod(e.target.value)} />
      <input aria-label="arguments" value={args} onChange={(e) => setArgs(e.target.value)} />
      <button
        type="button"
        onClick={() => {
          // Two kinds of failure end in the same error line: this `try` catches what is thrown at
          // once, such as bad JSON, while a rejected call reaches the `catch` on the promise.
          try {
            // The arguments may be any JSON value, not only a map, so a plain string needs its
            // quotes, as in "zh". Blank text is sent as null.
            const value: unknown = args.trim() === '' ? null : JSON.parse(args);
            setError('');
            transport
              .callScreen(channel, method, value)
              .then(() => {
                // The host knows the language it told the app to take (the app reads all but "en" as "zh").
                if (channel === 'flutter_plugin_common' && method === 'setLanguage') {
                  // Set only after the call has succeeded, so a failed one leaves the host's
                  // language as it was. A value such as "fr" is recorded as 'zh'.
                  HostState.language = value === 'en' ? 'en' : 'zh';
                  // This line also refreshes the language shown in `HostToggles`, which subscribes
                  // to the log and not to `HostState`.
                  traffic.addLog(`host: the app's language is now ${HostState.language}`);
                }
              })
              .catch((e: unknown) => setError(String(e)));
          } catch (e) {
            setError(String(e));
          }
        }}
      >
        Send
      </button>
      {error && <p className={styles.error}>{error}</p>}
    </fieldset>
  );
}

function DeepLinkScene() {
  const [path, setPath] = useState('skylark/page_recall_detail');
  const [params, setParams] = useState('{"recall_id": "12"}');
  const [error, setError] = useState('');
  return (
    <fieldset className={styles.box}>
      <legend>Deep-link scene</legend>
      <input aria-label="scene path" value={path} onChange={(e) => setPath(e.target.value)} />
      <textarea
        aria-label="scene parameters"
        rows={2}
        value={params}
        onChange={(e) => setParams(e.target.value)}
      />
      <button
        type="button"
        onClick={() => {
          const map = parseMap(params);
          if (typeof map === 'string') return setError(map);
          setError('');
          // The scene must be stored before the page opens: `HostMedia.takeScene` gives out
          // whatever is pending at that moment and then forgets it, so a page that asked earlier
          // would get null.
          HostMedia.setScene({ path, params: map });
          // The app restores a pending scene when its home page shows; this page stands in for it.
          void transport.callScreen('platform_page_container', 'openPage', {
            route: 'devhost-fixture/deepLink',
            params: {},
          });
        }}
      >
        Open the app from the link
      </button>
      {error && <p className={styles.error}>{error}</p>}
    </fieldset>
  );
}

/** A fault's message as typed: a JSON map when it reads as one (a field and its error), else the text. */
function messageOf(typed: string): JsonValue {
  // The test for a leading brace is needed because `parseMap` turns blank text into an empty map,
  // which would replace a blank message. `{"mobile": "taken"}` is sent as a map, while `Service
  // unavailable` and an unclosed `{"mobile"` stay text.
  const map = parseMap(typed);
  return typeof map === 'string' || !typed.trim().startsWith('{') ? typed : (map as JsonValue);
}

function FaultControl() {
  const faults = useStore(Faults.subscribe, Faults.all);
  const [className, setClassName] = useState('GetSupportCountryApi');
  // These modes cover part of what a `Fault` can hold; the form has no input for `hold`, `once` or
  // `param`, so a fault set here applies to each call of its name until it is cleared or replaced.
  const [mode, setMode] = useState<'fail' | 'code' | 'delay' | 'hang'>('fail');
  const [code, setCode] = useState('500');
  const [message, setMessage] = useState('Service unavailable');
  const [delayMs, setDelayMs] = useState('2000');
  // Only the fields of the chosen mode go into the fault, so text left over from another mode has
  // no effect. Mode 'code' with the initial inputs gives `{ code: 500, message: 'Service
  // unavailable' }`. `Faults.set` replaces an earlier fault of the same name; the two are not
  // merged.
  const make = (): Fault =>
    mode === 'fail'
      ? { fail: true }
      : mode === 'code'
        ? { code: Number(code), message: messageOf(message) }
        : mode === 'hang'
          ? { hang: true }
          : { delayMs: Number(delayMs) };
  return (
    <fieldset className={styles.box}>
      <legend>Service faults</legend>
      <input
        aria-label="request class, or channel#method"
        value={className}
        onChange={(e) => setClassName(e.target.value)}
      />
      <select aria-label="fault" value={mode} onChange={(e) => setMode(e.target.value as typeof mode)}>
        <option value="fail">fail the channel call</option>
        <option value="code">answer another code</option>
        <option value="delay">answer late</option>
        <option value="hang">never answer</option>
      </select>
      {mode === 'code' && (
        <>
          <input aria-label="code" value={code} onChange={(e) => setCode(e.target.value)} />
          <input aria-label="message" value={message} onChange={(e) => setMessage(e.target.value)} />
        </>
      )}
      {mode === 'delay' && (
        <input aria-label="delay in ms" value={delayMs} onChange={(e) => setDelayMs(e.target.value)} />
      )}
      <button type="button" onClick={() => Faults.set(className, make())}>
        Set
      </button>
      <ul className={styles.list}>
        {faults.map(([name, fault]) => (
          <li key={name}>
            {name}: {shortJson(fault)}{' '}
            <button type="button" onClick={() => Faults.clear(name)}>
              clear
            </button>
          </li>
        ))}
      </ul>
    </fieldset>
  );
}

/** A checkbox bound to one switch of the simulated host. */
function HostSwitch({ label, get, set }: { label: string; get: () => boolean; set: (on: boolean) => void }) {
  // The counter's value is never read; raising it only makes React draw this switch again. A
  // change made elsewhere shows when the parent next redraws.
  const [, force] = useState(0);
  return (
    <label>
      <input
        type="checkbox"
        checked={get()}
        onChange={(e) => {
          // The write comes before the forced redraw because `checked` is read back through `get`.
          // Without the redraw React would return the controlled checkbox to its previous state
          // although the host's value had changed.
          set(e.target.checked);
          force((n) => n + 1);
        }}
      />{' '}
      {label}
    </label>
  );
}

const MEMBERSHIP_KINDS = ['', 'course_vip', 'practice_vip', 'course_vip_expired', 'practice_vip_expired'];

/** The demo user's membership kind (as the profile sends it) and the practice days left. */
function Membership() {
  const [, force] = useState(0);
  return (
    <span role="group" aria-label="membership">
      <label>
        membership{' '}
        <select
          aria-label="membership kind"
          value={HostState.vipTag ?? ''}
          onChange={(e) => {
            HostState.vipTag = e.target.value;
            force((n) => n + 1);
          }}
        >
          {MEMBERSHIP_KINDS.map((kind) => (
            <option key={kind} value={kind}>
              {kind || 'none'}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        days{' '}
        <input
          aria-label="membership days"
          type="number"
          value={HostState.expireDays ?? ''}
          onChange={(e) => {
            // An emptied field is stored as null, since `Number('')` would turn it into 0 days, a
            // different value.
            HostState.expireDays = e.target.value === '' ? null : Number(e.target.value);
            force((n) => n + 1);
          }}
        />
      </label>
    </span>
  );
}

function HostToggles() {
  // The host's site and language change with the calls and log lines the traffic log records.
  useStore(subscribeTraffic, trafficEntries);
  // Both results are dropped: the subscriptions serve only to redraw this box, and each redraw
  // reads the values afresh from `HostState`. A change that leaves neither traffic nor a log line
  // shows at the next redraw.
  useStore(subscribeTraffic, trafficLogs);
  return (
    <fieldset className={styles.box}>
      <legend>Host</legend>
      <HostSwitch
        label="signed in"
        get={() => HostState.loggedIn}
        set={(on) => (HostState.loggedIn = on)}
      />{' '}
      <HostSwitch
        label="microphone allowed"
        get={() => HostState.permissions.record === true}
        set={(on) => (HostState.permissions.record = on)}
      />{' '}
      <HostSwitch
        label='recorder withholds "start"'
        get={() => HostState.withholdRecordStart}
        set={(on) => (HostState.withholdRecordStart = on)}
      />{' '}
      <HostSwitch label="member" get={() => HostState.member} set={(on) => (HostState.member = on)} />{' '}
      <HostSwitch
        label="WeChat installed"
        get={() => HostState.wechatInstalled}
        set={(on) => (HostState.wechatInstalled = on)}
      />{' '}
      <Membership />{' '}
      <HostSwitch
        label="function words not a list"
        get={() => HostState.functionWordsNotList}
        set={(on) => (HostState.functionWordsNotList = on)}
      />{' '}
      <span>
        site {HostState.site}, language {HostState.language}
      </span>
      <span role="group" aria-label="switch site">
        switch site{' '}
        {(['cn', 'au', 'th'] as const).map((site) => (
          <button key={site} type="button" onClick={() => void ToolsUtil.changeWebsite(site)}>
            {site}
          </button>
        ))}
      </span>
      <span role="group" aria-label="app state">
        app{' '}
        {(['inactive', 'paused', 'resumed'] as const).map((state) => (
          <button key={state} type="button" onClick={() => void reportLifecycleState(state)}>
            {state}
          </button>
        ))}
      </span>
    </fieldset>
  );
}

/** The codes the demo service texted, newest first: a phone's inbox, kept apart from the log. */
function SmsInboxList() {
  // The list is copied before it is reversed below, because `reverse` works in place and would
  // reorder the array the store handed out.
  const messages = useStore(SmsInbox.subscribe, SmsInbox.all);
  return (
    <fieldset className={styles.box}>
      <legend>SMS inbox</legend>
      {messages.length === 0 ? (
        <p>No texts yet. Codes asked for on the sign-in, sign-up and reset pages arrive here.</p>
      ) : (
        <ul className={styles.list} data-testid="sms-inbox">
          {[...messages].reverse().map((m) => (
            <li key={m.seq}>
              {m.to} ({m.purpose}): <b>{m.code}</b>
            </li>
          ))}
        </ul>
      )}
    </fieldset>
  );
}

/**
 * Limits the rows drawn in each of the two lists, counted from the newest; it removes nothing from
 * the stores.
 */
const SHOWN = 60;

/**
 * The last lines of a numbered list, each with its number in the whole list. The list scrolls in its box,
 * and takes the focus so that its lines can be scrolled from the keyboard too.
 */
function NumberedList({
  lines,
  testId,
  label,
}: {
  /**
   * `n` is the number shown to the reader and `key` identifies the row to React. They are separate
   * because log lines are numbered from 1 but keyed by their index from 0.
   */
  lines: { n: number; key: number; content: ReactNode; failed?: boolean }[];
  testId: string;
  label: string;
}) {
  // The last line has the highest number, so its length is the width the number column needs: a
  // last number of 1234 gives 4, and an empty list gives 1. The stylesheet receives it as a CSS
  // variable.
  const digits = String(lines.at(-1)?.n ?? 0).length;
  return (
    <ol
      className={styles.traffic}
      data-testid={testId}
      aria-label={label}
      tabIndex={0}
      style={{ '--digits': digits } as CSSProperties}
    >
      {lines.map((line) => (
        <li key={line.key} className={line.failed ? styles.failed : undefined}>
          <span className={styles.number}>{line.n}.</span> {line.content}
        </li>
      ))}
    </ol>
  );
}

/** Past this length a line's JSON is cut: a reply or route with thousands of rows stays one short line. */
const LINE_CHARS = 400;
const shortJson = (value: unknown) => {
  // `JSON.stringify` returns undefined for a value JSON cannot express, such as undefined itself,
  // hence the fallback. The whole text is built before it is cut, so the limit saves drawing but
  // not the conversion; that is why `entryText` keeps its results.
  const text = JSON.stringify(value) ?? '';
  return text.length > LINE_CHARS ? `${text.slice(0, LINE_CHARS)}…` : text;
};

/** Each entry's text, made once (and again once it is answered), not at every change of the traffic. */
const entryTexts = new WeakMap<
  TrafficEntry,
  { outcome: TrafficEntry['outcome']; args: string; answer: string }
>();
/**
 * The cache is keyed by the entry object, and a different `outcome` marks the kept text as stale,
 * so an entry answered in place gets a new text. The weak map lets a text go together with its
 * entry once the entry is no longer held elsewhere.
 */
function entryText(e: TrafficEntry) {
  let text = entryTexts.get(e);
  if (!text || text.outcome !== e.outcome) {
    // The answer is converted only when there is an outcome; until then it stays blank and the row
    // shows the arguments alone.
    text = { outcome: e.outcome, args: shortJson(e.args), answer: e.outcome ? shortJson(e.answer) : '' };
    entryTexts.set(e, text);
  }
  return text;
}

/**
 * The traffic and the log. They are drawn a moment after they change, in a pass of their own, so that the
 * panel does not add its drawing to the app's work of the moment (a page that starts sends a burst).
 */
function Traffic() {
  const entries = useStore(subscribeTraffic, trafficEntries);
  const logs = useStore(subscribeTraffic, trafficLogs);
  // `useDeferredValue` first returns the previous lists, then draws the new ones in a second pass
  // of low priority that more urgent work may interrupt.
  return <TrafficLists entries={useDeferredValue(entries)} logs={useDeferredValue(logs)} />;
}

/**
 * `memo` is what makes the deferral useful: in the first pass both props are still the old arrays,
 * so this component is skipped. Without it the rows would be drawn in the urgent pass as well.
 */
const TrafficLists = memo(function TrafficLists({
  entries,
  logs,
}: {
  entries: readonly TrafficEntry[];
  logs: readonly string[];
}) {
  // The index of the first log line shown. With 200 lines it is 140, so the rows are numbered 141
  // to 200; with 10 lines it is 0. Log lines are plain strings, so their numbers come from their
  // position, while traffic entries carry their own `seq`.
  const logStart = logs.length - Math.min(SHOWN, logs.length);
  return (
    <>
      <fieldset className={styles.box}>
        <legend>Channel traffic</legend>
        <NumberedList
          testId="traffic"
          label="channel traffic"
          lines={entries.slice(-SHOWN).map((e) => {
            // Asked for at each drawing, but a row whose outcome has not changed reuses its kept
            // text.
            const text = entryText(e);
            return {
              n: e.seq,
              key: e.seq,
              failed: e.outcome === 'error' || e.outcome === 'timeout',
              content: (
                <>
                  <b>{e.direction === 'screen→host' ? '→' : '←'}</b> {e.channel} <b>{e.method}</b> {text.args}
                  {e.outcome && <> ⇒ {text.answer}</>}
                </>
              ),
            };
          })}
        />
      </fieldset>
      <fieldset className={styles.box}>
        <legend>Log</legend>
        <NumberedList
          testId="log"
          label="log"
          lines={logs
            .slice(logStart)
            .map((line, i) => ({ n: logStart + i + 1, key: logStart + i, content: line }))}
        />
      </fieldset>
    </>
  );
});

/**
 * The demo account's registration date and questionnaire, and the profile-completion dialog offered to every
 * account (by default only to an account whose profile is not complete).
 */
function AccountToggles() {
  const [, force] = useState(0);
  // `registeredAt` is in seconds and `Date` takes milliseconds. The ISO text is in UTC, and its
  // first ten characters are the form a date input expects: 86400 gives '1970-01-02'.
  const day = new Date(HostState.registeredAt * 1000).toISOString().slice(0, 10);
  return (
    <div role="group" aria-label="account">
      <label>
        registered{' '}
        <input
          type="date"
          aria-label="registration date"
          value={day}
          onChange={(e) => {
            // A date without a time is parsed as midnight UTC, which matches the UTC day shown
            // above, so the chosen day does not move with the local time zone. '1970-01-02' gives
            // 86400000 ms and is stored as 86400.
            const at = Date.parse(e.target.value);
            // A cleared date field parses to NaN; leaving here keeps the last valid registration
            // date.
            if (Number.isNaN(at)) return;
            HostState.registeredAt = at / 1000;
            force((n) => n + 1);
          }}
        />
      </label>{' '}
      <HostSwitch
        label="questionnaire complete"
        get={() => HostState.questionnaireComplete}
        set={(on) => (HostState.questionnaireComplete = on)}
      />{' '}
      <HostSwitch
        label="completion dialog for every account"
        get={() => HostState.setPasswordPopup === 0}
        set={(on) => (HostState.setPasswordPopup = on ? 0 : undefined)}
      />
    </div>
  );
}

/**
 * Holds no state of its own: each section subscribes to what it shows, so a burst of traffic
 * redraws `HostToggles` and `Traffic` but not the forms being typed in.
 */
export function Panel() {
  return (
    <div className={styles.panel}>
      <h2 className={styles.heading}>Simulated host</h2>
      <OpenRoute />
      <HostCall />
      <DeepLinkScene />
      <FaultControl />
      <HostToggles />
      <SmsInboxList />
      <AccountToggles />
      <Traffic />
    </div>
  );
}
