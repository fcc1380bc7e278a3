// First: in the test mode its counters wrap the browser's functions before any other module runs.
import { testMode } from './testMode/testMode';
import { createRoot } from 'react-dom/client';
import { main } from '../src/main/main';
import { setHostTransport } from '../src/platform/HostTransport';
import { Device } from '../src/platform/Device';
import { addLogSink, setLogEnabled } from '../src/platform/log';
import { transport, type HostChannel } from './SimulatedTransport';
import { traffic } from './traffic';
import { Panel } from './panel/Panel';
import { NativeLayer } from './NativeLayer';
import { HostState } from './HostState';
import { Faults } from './faults';
import { installUpdateDownloads } from './updateDownloads';
import { installTestApi } from './testApi';
import { BusEvents } from './busEvents';
import { registerFixtures } from './fixtures/registerFixtures';
import { SimulatedKeyboard } from './keyboard';
import { CallTimeouts } from '../src/platform/CallTimeouts';
import { timeoutsFrom } from './timeouts';

// The device the simulated host pretends to be: ?locale=zh-CN (or "none"), ?platform=ios.
const query = new URLSearchParams(location.search);
const localeParam = query.get('locale');
if (localeParam !== null) {
  const [languageCode = '', countryCode = ''] = localeParam.split(/[-_]/);
  Device.configure({
    locale:
      localeParam === 'none'
        ? undefined
        : { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase() },
  });
}
// The host speaks the device's language until the app tells it another.
if (localeParam !== null)
  HostState.language = localeParam === 'none' || /^zh/i.test(localeParam) ? 'zh' : 'en';
if (query.get('platform') === 'ios') Device.configure({ platform: 'ios', insets: { top: 44, bottom: 34 } });
if (query.get('signedIn') === '1') HostState.loggedIn = true;
// ?bigList=5000 gives the last question type that many questions, served in large pages.
if (query.get('bigList')) HostState.bigList = Math.max(0, Math.floor(Number(query.get('bigList'))) || 0);
// ?keyboard=300 gives the device a keyboard of that height, up while a text field has the focus.
if (query.get('keyboard')) SimulatedKeyboard.setHeight(Number(query.get('keyboard')));
// ?update=genuine|foreign|broken|insecure makes the demo service offer an update; &updateLength=0 hides its length,
// &updateForced=1 makes it one that must be taken.
HostState.updateOffer = query.get('update') ?? 'none';
if (query.get('updateLength') === '0') HostState.announceUpdateLength = false;
if (query.get('updateForced') === '1') HostState.updateForced = true;
installUpdateDownloads();
// ?fail=GetSupportCountryApi,flutter_plugin_common%23changeSite fails those from the first call on;
// ?hang=… leaves them unanswered.
for (const name of (query.get('fail') ?? '').split(',').filter(Boolean)) Faults.set(name, { fail: true });
for (const name of (query.get('hang') ?? '').split(',').filter(Boolean)) Faults.set(name, { hang: true });
// ?serviceTimeoutMs=1500&hostTimeoutMs=800 shorten the screen layer's call time-outs, and ?downloadStallMs=1500
// how long an update download may receive no byte, so tests need not wait.
CallTimeouts.configure(timeoutsFrom(query));

const channels = import.meta.glob<{ channel: { name: string; impl: HostChannel } }>(
  ['./channels/*.ts', '!./channels/*.test.ts'],
  { eager: true },
);
for (const module of Object.values(channels)) transport.register(module.channel.name, module.channel.impl);
setHostTransport(transport);
// The panel shows the screen layer's log, in the built demo as on the dev server.
setLogEnabled(true);
addLogSink((line) => traffic.addLog(line));

installTestApi();
BusEvents.install();
registerFixtures();
main(document.getElementById('app-root')!);
createRoot(document.getElementById('native-layer')!).render(<NativeLayer />);
// ?panel=0 leaves the panel out without the test mode's counters (the bench times the app alone so).
if (!testMode && query.get('panel') !== '0') createRoot(document.getElementById('panel')!).render(<Panel />);
