import type { ChannelEntry, ProtocolModel, RequestEntry } from './model';
import { callTimeout, TIMEOUT_RULE } from './timeouts';

export const REFERENCE_PATH = 'docs/host-protocol.md';

/** Headings the drift check looks for; the renderer and the check share them. */
export const headings = {
  channel: (name: string) => `### ${name}`,
  method: (name: string) => `#### Method "${name}"`,
  hostCall: (name: string) => `#### Host call "${name}"`,
  requestRow: (r: { className: string; methodName: string }) => `| "${r.className}" | "${r.methodName}" |`,
};

function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

function code(text: string): string {
  return `\`${text}\``;
}

function anchor(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9_ -]/g, '')
    .replace(/ /g, '-');
}

const PAGE_NEEDS = [
  'Serve the page over http(s) or a custom scheme whose handler answers with the right content types (`webview.html`, `assets/*.js` as JavaScript, `*.json`, images and media). A `file://` page cannot run the module script.',
  'Every path in the build is relative: the page may live in a subfolder or at the root of an asset scheme. It fetches its translation tables relative to itself (`locale/i18n_en.json`, `locale/i18n_zh.json`) and loads its images from `images/` beside it.',
  "The page reads the device language from the WebView (`navigator.language`) and keeps its few settings (site, language, first-start flags) in the WebView's `localStorage`, which must persist between runs. The platform is taken as Android, with a top inset of 24 px; no channel tells it otherwise today.",
  'Practice videos play in the page in an HTML video element, from the addresses the service gives; allow media playback without a user gesture if videos should start on their own. All other audio, and all recording, belongs to the host: the page never calls `getUserMedia`.',
  'The page opens no connection to the service itself: every request is a "doRequest" call. It fetches only its own assets and, during an update download on Android, the https package address the update reply names.',
];

function renderBridge(model: ProtocolModel): string[] {
  return [
    '## The bridge',
    '',
    'As written in `src/platform/WebViewTransport.ts`:',
    '',
    '```text',
    model.bridge,
    '```',
    '',
    `Failures and time-outs. An error message of any code fails the call; what the screen layer does then is given per method below ("On failure"), and an answer of the wrong shape is treated the same. ${TIMEOUT_RULE}`,
    '',
  ];
}

function renderOwns(model: ProtocolModel): string[] {
  return [
    '## What the host owns',
    '',
    'The host provides, each through its channel:',
    '',
    ...model.channels.map((c) => `- ${code(c.name)}: ${c.description.owns}`),
    '',
  ];
}

function renderPage(): string[] {
  return ['## Where the page lives', '', ...PAGE_NEEDS.map((line) => `- ${line}`), ''];
}

function renderStartUp(model: ProtocolModel): string[] {
  return [
    '## Start-up',
    '',
    'On a device in English with no saved settings the screen layer makes these calls, in this order; the first page works once the host has answered them. The host makes no call of its own at start-up; it may send "setLanguage" or "openPage" as soon as `onmessage` is set.',
    '',
    '| # | Channel | Method | Arguments | When |',
    '|---|---|---|---|---|',
    ...model.startUp.map(
      (c, i) =>
        `| ${i + 1} | "${c.channel}" | "${c.method}" | ${code(JSON.stringify(c.args))} | ${cell(c.why)} |`,
    ),
    '',
  ];
}

function renderChannel(channel: ChannelEntry): string[] {
  const d = channel.description;
  const lines = [
    headings.channel(channel.name),
    '',
    `Contract \`${channel.contractName}\`. **The host owns:** ${d.owns}`,
    '',
    channel.hostCalls.length
      ? `${d.listens} A host call of a method not listed here is answered "notImplemented".`
      : `${d.listens} A call from the host is answered "notImplemented".`,
    '',
  ];
  for (const note of d.notes ?? []) lines.push(note, '');
  for (const m of channel.methods) {
    const md = m.description;
    lines.push(
      headings.method(m.name),
      '',
      `- Arguments: ${code(m.args)}`,
      `- Answer: ${code(m.result)}`,
      ...(m.note ? [`- Note: ${m.note}`] : []),
      `- Called: ${md?.when ?? 'not described'}`,
      `- The screen layer reads: ${md?.answer ?? 'not described'}`,
      `- Error codes told apart: ${md?.errorCodes ?? 'none: every error is a failure.'}`,
      `- On failure: ${md?.onFailure ?? 'not described'}`,
      `- Time-out: ${callTimeout(m.wait)}`,
      '',
    );
  }
  for (const h of channel.hostCalls) {
    const hd = h.description;
    lines.push(
      headings.hostCall(h.name),
      '',
      `- Arguments: ${code(h.args)}`,
      `- Answer: ${code(h.result)}`,
      ...(h.note ? [`- Note: ${h.note}`] : []),
      `- Sent: ${hd?.when ?? 'not described'}`,
      `- Effect: ${hd?.effect ?? 'not described'}`,
      `- The host gets back: ${hd?.answer ?? 'not described'}`,
      '',
    );
  }
  return lines;
}

function renderChannels(model: ProtocolModel): string[] {
  return [
    '## Channels',
    '',
    'Shapes are written in JSON words: `text`, `number`, `boolean`, `null`, `list of …`, `map` (any keys), `map of …` (any keys, values of one shape) and `{"key": …}` (these keys; `"key"?` may be absent; `…` more keys may follow); `any JSON value` is any of them. A method whose answer is not read may be answered with `null`.',
    '',
    ...model.channels.map((c) => `- [${c.name}](#${anchor(c.name)})`),
    '',
    ...model.channels.flatMap(renderChannel),
  ];
}

function renderRequest(r: RequestEntry): string {
  const parts = r.methodName.split(':').filter(Boolean);
  const params =
    parts.length === 0
      ? 'none (an empty list)'
      : parts.map((part, i) => `${i + 1}. ${part}: ${r.params[i] ?? 'not described'}`).join('<br>');
  const from = r.from.length ? r.from.map(code).join('<br>') : 'not sent yet';
  return `${headings.requestRow(r)} ${cell(params)} | ${cell(r.reply)} | ${from} |`;
}

function renderRequests(model: ProtocolModel): string[] {
  return [
    '## Service requests',
    '',
    'Each is one "doRequest" call on "flutter_plugin_network" (see there for the envelope): {"params": the values below in order, "methodName": the selector, "className": the request class}. The reply is {"code": number, "message": …}; the table gives "message" on success, and the codes other than 200 that the screen layer meets. Parameter values are texts unless said otherwise. This table is read from the demo service\'s routes; "Sent from" lists the screen layer\'s files that send the request today.',
    '',
    '| Request class | Selector | Parameters | Reply "message" | Sent from |',
    '|---|---|---|---|---|',
    ...model.requests.map(renderRequest),
    '',
  ];
}

function renderRoutes(model: ProtocolModel): string[] {
  return [
    '## Routes',
    '',
    'The route names "openPage" takes, in the order the screen layer registers them. A page reads its arguments from the "query" entry of its parameter map.',
    '',
    model.routes.map((r) => `"${r}"`).join(', '),
    '',
  ];
}

/** The reference, as markdown. */
export function renderReference(model: ProtocolModel): string {
  return [
    '# Host protocol',
    '',
    '<!-- Generated by `npm run protocol` from the code. Do not edit by hand: change the code and run it again. -->',
    '',
    "What a native host implements to run the screen layer: the bridge and its messages, the channels with every method the screen layer calls and every call it takes from the host, the service requests and the route names. It is generated from the channel contracts and the descriptions beside them (`ChannelDescription`), the WebView transport, the route table, the demo service's routes and the requests the screen layer sends.",
    '',
    '1. [The bridge](#the-bridge)',
    '2. [What the host owns](#what-the-host-owns)',
    '3. [Where the page lives](#where-the-page-lives)',
    '4. [Start-up](#start-up)',
    '5. [Channels](#channels)',
    '6. [Service requests](#service-requests)',
    '7. [Routes](#routes)',
    '',
    ...renderBridge(model),
    ...renderOwns(model),
    ...renderPage(),
    ...renderStartUp(model),
    ...renderChannels(model),
    ...renderRequests(model),
    ...renderRoutes(model),
  ].join('\n');
}
