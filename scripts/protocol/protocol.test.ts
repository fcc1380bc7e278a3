/*
 * Checks the committed reference against the code, and checks that the generator notices when the
 * two part. The first tests share one model built from the real sources. The later ones build
 * their own from overrides, which add or change source text in memory and leave the disk alone,
 * and then compare the problems or the drift that follow. Each build type-checks the screen layer
 * again, hence the long time limits.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { driftOf, missingFromReference } from './check';
import { committedReference, generateReference, type Generated } from './generate';
import { ROOT } from './program';

const NETWORK_CONTRACT = resolve(ROOT, 'src/Plugin/contracts/NetworkContract.ts');
const COMMON_CONTRACT = resolve(ROOT, 'src/Plugin/contracts/CommonContract.ts');

/**
 * Throws when the text to replace is gone, since an unchanged source would produce no drift and
 * hide the real cause. It replaces the first occurrence only and returns an override map with that
 * one file.
 */
function edited(file: string, from: string, to: string): Map<string, string> {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} no longer holds ${from}`);
  return new Map([[file, text.replace(from, to)]]);
}

describe('the host protocol reference', () => {
  let current: Generated;
  beforeAll(async () => {
    current = await generateReference();
  }, 60_000);

  it('docs/host-protocol.md is what `npm run protocol` writes from the code', () => {
    const drift = driftOf(current.model, current.markdown, committedReference());
    // The second argument prints the drift entries when the test fails, so the output says what to
    // run or mend.
    expect(drift, drift.join('\n')).toEqual([]);
  });

  it('lists every channel method, host call and sent request of the code', () => {
    const { model, markdown } = current;
    expect(missingFromReference(model, markdown)).toEqual([]);
    // `arrayContaining` lets further channels appear without a change here, while the host calls
    // below are compared exactly.
    expect(model.channels.map((c) => c.name)).toEqual(
      expect.arrayContaining(['flutter_plugin_common', 'flutter_plugin_network', 'platform_page_container']),
    );
    expect(
      model.channels.find((c) => c.name === 'flutter_plugin_common')?.hostCalls.map((h) => h.name),
    ).toEqual(['setLanguage']);
    // Every request the screen layer sends is in the table, with the files that send it.
    expect(model.requests.find((r) => r.className === 'GetSupportCountryApi')?.from).toContain(
      'src/common/ToolsUtilSite.ts',
    );
  });

  it('gives each method the time-out of the wait its channel is opened with', () => {
    const timeoutOf = (channel: string, method: string) =>
      current.model.channels.find((c) => c.name === channel)?.methods.find((m) => m.name === method)?.wait;
    // Covers the three kinds of wait. `changeSite` expects `host`, which is also what a method
    // gets when its channel's opening names no wait for it.
    expect([
      timeoutOf('flutter_plugin_network', 'doRequest'),
      timeoutOf('flutter_plugin_common', 'changeSite'),
      timeoutOf('flutter_plugin_common', 'checkPermission'),
      timeoutOf('platform_page_container', 'openNativePage'),
    ]).toEqual(['service', 'host', 'person', 'person']);
    // Cuts out one method's part: the text after its heading, up to the next heading of the same
    // level. Without the second cut, a time-out of a later method could satisfy the check.
    const doRequest = current.markdown.split('#### Method "doRequest"')[1]!.split('\n#### ')[0]!;
    expect(doRequest).toContain(
      '- Time-out: 30 s (a service request); then it fails with the code "timeout"',
    );
  });

  it('writes argument and answer shapes from the contract types', () => {
    // The same cut one level higher, so the match must come from this channel and not from another
    // one.
    const section = current.markdown.split('### flutter_plugin_common')[1]!.split('\n### ')[0]!;
    expect(section).toContain('#### Method "changeSite"\n\n- Arguments: `{"site": text}`\n- Answer: `text`');
    expect(current.markdown).toContain(
      '- Arguments: `{"targetPage": text or null, "targetParams": text or null}`\n- Answer: `map`',
    );
  });

  // Each row holds a label, the overrides and pieces of text that must appear in the drift. The
  // table is built while the tests are being collected, so a throw in `edited` stops the
  // collection, not just one row.
  it.each([
    [
      'a contract method',
      edited(
        NETWORK_CONTRACT,
        'doRequest: { args: ServiceRequestMap; result: JsonMap | null };',
        'doRequest: { args: ServiceRequestMap; result: JsonMap | null };\n    cancelRequest: { args: { id: number }; result: null };',
      ),
      [
        'flutter_plugin_network: method "cancelRequest" of NetworkContract is not described',
        'lacks flutter_plugin_network: the method "cancelRequest": run `npm run protocol`',
      ],
    ],
    [
      'a host call',
      edited(
        COMMON_CONTRACT,
        'setLanguage: { args: JsonValue; result: null };',
        'setLanguage: { args: JsonValue; result: null };\n    setSite: { args: string; result: null };',
      ),
      [
        'flutter_plugin_common: host call "setSite" of CommonContract is not described',
        'lacks flutter_plugin_common: the host call "setSite": run `npm run protocol`',
      ],
    ],
    [
      'a request the screen layer sends',
      new Map([
        [
          resolve(ROOT, 'src/common/sendsANewRequest.ts'),
          "import { PluginNetwork } from '../Plugin/PluginNetwork';\n" +
            "export const later = () => PluginNetwork.doRequest(['pdf'], 'initWithFormat:', 'ExportWordBookApi');\n",
        ],
      ]),
      ['sends ExportWordBookApi "initWithFormat:", which the demo service does not answer'],
    ],
  ])(
    'fails when the code gains %s that the reference lacks',
    async (_what, overrides, expected) => {
      const fed = await generateReference(overrides);
      // The model comes from the changed code but the reference from disk, so the addition shows
      // up as drift. A new contract method appears twice: as not described, because the
      // description is still the one on disk, and as lacking in the reference.
      const drift = driftOf(fed.model, fed.markdown, committedReference());
      for (const text of expected)
        expect(
          drift.some((d) => d.includes(text)),
          drift.join('\n'),
        ).toBe(true);
      // The rendered text differs as well, so the general message comes on top of the specific
      // ones.
      expect(drift).toContain('docs/host-protocol.md is older than the code: run `npm run protocol`');
    },
    60_000,
  );

  it('reads the request class and selector of a send only from literal texts', async () => {
    const fed = await generateReference(
      new Map([
        [
          resolve(ROOT, 'src/common/sendsAComputedRequest.ts'),
          "import { PluginNetwork } from '../Plugin/PluginNetwork';\n" +
            "export const send = (name: string) => PluginNetwork.doRequest([], '', name);\n" +
            "export const miscount = () => PluginNetwork.doRequest([], 'recall_id:', 'RecallDetailApi');\n",
        ],
      ]),
    );
    // Compares the whole list, so the test also fails if the untouched sources gain a problem. The
    // second line is refused because `name` is a plain `string`; the third has literal texts but
    // passes an empty list for a selector with one part.
    expect(fed.model.problems).toEqual([
      'src/common/sendsAComputedRequest.ts:2: the selector and the request class must be literal texts (or a choice between them)',
      'src/common/sendsAComputedRequest.ts:3: 0 parameters for the selector "recall_id:", which has 1 parts',
    ]);
  }, 60_000);

  it('lists the files that send a request through its description, not the description itself', async () => {
    // The first file defines three requests: one with a sender, one that is never sent, and one
    // whose parameter count is wrong. The other files use them by calling the ready sender, by
    // passing the description under another import name, and by naming it in a type.
    const fed = await generateReference(
      new Map([
        [
          resolve(ROOT, 'src/service/requests/exportRequests.ts'),
          "import { defineRequest } from '@/service/ServiceRequest';\n" +
            "import { requestSender } from '@/service/sendRequest';\n" +
            "import { anyMessage } from '@/service/messageDecoders';\n" +
            'export const RecallDetail = defineRequest({\n' +
            "  className: 'RecallDetailApi', selector: 'recall_id:', params: ['recallId'], decode: anyMessage,\n" +
            '});\n' +
            'export const sendRecallDetail = requestSender(RecallDetail);\n' +
            'export const Unsent = defineRequest({\n' +
            "  className: 'RecallDeleteApi', selector: 'recall_id:', params: ['recallId'], decode: anyMessage,\n" +
            '});\n' +
            'export const Miscounted = defineRequest({\n' +
            "  className: 'RecallDoLikeApi', selector: 'recall_id:', params: [], decode: anyMessage,\n" +
            '});\n',
        ],
        [
          resolve(ROOT, 'src/common/sendsADescribedRequest.ts'),
          "import { sendRecallDetail } from '@/service/requests/exportRequests';\n" +
            "export const open = () => sendRecallDetail({ recallId: '1' });\n",
        ],
        [
          resolve(ROOT, 'src/common/sendsADescription.ts'),
          "import { sendRequest } from '@/service/sendRequest';\n" +
            "import { RecallDetail as Detail } from '@/service/requests/exportRequests';\n" +
            "export const open = () => sendRequest(Detail, { recallId: '2' });\n",
        ],
        [
          resolve(ROOT, 'src/common/namesADescription.ts'),
          "import { Unsent } from '@/service/requests/exportRequests';\n" +
            'export type Detail = typeof Unsent;\n',
        ],
      ]),
    );
    const fromOf = (className: string) => fed.model.requests.find((r) => r.className === className)?.from;
    // Both ways of sending must be traced back to the same request class, including through the
    // renamed import.
    expect(fromOf('RecallDetailApi')).toEqual(
      expect.arrayContaining(['src/common/sendsADescribedRequest.ts', 'src/common/sendsADescription.ts']),
    );
    expect(fromOf('RecallDetailApi')).not.toContain('src/service/requests/exportRequests.ts');
    expect(fromOf('RecallDeleteApi')).not.toContain('src/service/requests/exportRequests.ts');
    // Naming a description in a type sends nothing.
    expect(fromOf('RecallDeleteApi')).not.toContain('src/common/namesADescription.ts');
    // The miscount is reported at the definition, though nothing sends that request. A sent
    // request without a route would be a problem too, so the exact list also shows that the demo
    // service answers `RecallDetailApi`.
    expect(fed.model.problems).toEqual([
      'src/service/requests/exportRequests.ts:11: 0 parameters for the selector "recall_id:", which has 1 parts',
    ]);
  }, 60_000);
});
