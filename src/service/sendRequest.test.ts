/*
 * Tests the request sender against a fake host that records each call and answers it from a table.
 * The cases cover argument order, the kinds of failed outcome, the sharing of calls in flight and
 * the typed send functions. Tests about sharing hold replies back in a list of release functions,
 * so calls overlap until the test lets them finish. Each test installs a host of its own, which
 * also gives it a fresh set of calls in flight.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { decoded, notDecoded } from '@/models/Decoded';
import { defineRequest } from './ServiceRequest';
import { requestSender, sendRequest, sendRequestAfresh } from './sendRequest';
import { failureMessage } from './ServiceOutcome';

const Detail = defineRequest({
  className: 'GetThingApi',
  selector: 'initWithId:section:',
  params: ['id', 'section'],
  // Accepts only a map with a text name, so a successful reply with message [] can serve as the
  // unreadable case.
  decode: (message) =>
    typeof message === 'object' &&
    message !== null &&
    !Array.isArray(message) &&
    typeof message.name === 'string'
      ? decoded(message.name)
      : notDecoded('GetThingApi: no name'),
});

describe('sendRequest', () => {
  it('sends the parameters in the order of the description, whatever the order of the arguments', async () => {
    const host = FakeHost.install().answerRequest('GetThingApi', () => ({
      code: 200,
      message: { name: 'A' },
    }));
    // section is given first on purpose: the host must still see ['12', 'speaking'], the order of
    // params.
    const outcome = await sendRequest(Detail, { section: 'speaking', id: '12' });
    expect(host.requests()).toEqual([
      { className: 'GetThingApi', methodName: 'initWithId:section:', params: ['12', 'speaking'] },
    ]);
    expect(outcome).toMatchObject({ ok: true, value: 'A' });
  });

  // The code must be the number 200 to succeed. The text '200' is a refusal whose code is
  // undefined, and a message of blanks or a map yields no failure text.
  it.each([
    [
      'a refusal with its text',
      { code: 500, message: 'Service busy' },
      { ok: false, kind: 'refused', code: 500 },
      'Service busy',
    ],
    [
      'a refusal without a text',
      { code: 401, message: {} },
      { ok: false, kind: 'refused', code: 401 },
      undefined,
    ],
    ['a refusal with blank text', { code: 500, message: '  ' }, { ok: false, kind: 'refused' }, undefined],
    ['a 200 that does not decode', { code: 200, message: [] }, { ok: false, kind: 'unreadable' }, undefined],
    [
      'a text code',
      { code: '200', message: { name: 'A' } },
      { ok: false, kind: 'refused', code: undefined },
      undefined,
    ],
    ['no reply', undefined, { ok: false, kind: 'noReply' }, undefined],
  ])('tells %s apart', async (_name, reply, expected, message) => {
    FakeHost.install().answerRequest('GetThingApi', () => reply);
    const outcome = await sendRequest(Detail, { id: '1', section: 's' });
    expect(outcome).toMatchObject(expected);
    expect(outcome.ok ? undefined : failureMessage(outcome)).toBe(message);
  });

  it('shares one call between identical requests in flight, and sends again once it has come back', async () => {
    // Filled when the host is asked, not when sendRequest is called, so the test has to flush
    // before releasing.
    const releases: (() => void)[] = [];
    const host = FakeHost.install().answerRequest(
      'GetThingApi',
      () => new Promise((resolve) => releases.push(() => resolve({ code: 200, message: { name: 'A' } }))),
    );
    const first = sendRequest(Detail, { id: '1', section: 's' });
    const second = sendRequest(Detail, { id: '1', section: 's' });
    const other = sendRequest(Detail, { id: '2', section: 's' });
    await flush();
    // Three sends give two host calls: the second has the key of the first and joins it, while id
    // '2' makes another key.
    expect(host.requests().map((r) => r.params)).toEqual([
      ['1', 's'],
      ['2', 's'],
    ]);
    releases.forEach((release) => release());
    // Identity, not equality: both callers hold the same outcome object.
    expect(await first).toBe(await second);
    await other;
    // Drops the used release functions, so the next round releases only the new call.
    releases.length = 0;
    const again = sendRequest(Detail, { id: '1', section: 's' });
    await flush();
    releases.forEach((release) => release());
    await again;
    // Two calls from the first round and one sent again, since a finished call leaves the
    // in-flight map.
    expect(host.requests()).toHaveLength(3);
  });

  it('sends afresh beside a call in flight, and later calls share the fresh one', async () => {
    const releases: ((name: string) => void)[] = [];
    const host = FakeHost.install().answerRequest(
      'GetThingApi',
      () => new Promise((resolve) => releases.push((name) => resolve({ code: 200, message: { name } }))),
    );
    const stale = sendRequest(Detail, { id: '1', section: 's' });
    const fresh = sendRequestAfresh(Detail, { id: '1', section: 's' });
    const joined = sendRequest(Detail, { id: '1', section: 's' });
    await flush();
    // The stale and the fresh call were both sent; joined found the fresh one, which had taken
    // over the key.
    expect(host.requests()).toHaveLength(2);
    releases[0]!('old');
    expect(await stale).toMatchObject({ ok: true, value: 'old' });
    // The stale call coming back leaves the fresh one shared.
    const late = sendRequest(Detail, { id: '1', section: 's' });
    // late was sent after the stale call ended. It still shares the fresh one because a finished
    // call removes the entry only if the entry is its own.
    releases[1]!('new');
    for (const outcome of [fresh, joined, late]) {
      expect(await outcome).toMatchObject({ ok: true, value: 'new' });
    }
    expect(host.requests()).toHaveLength(2);
  });

  it('reads a decoder that throws as an unreadable reply, never a rejection', async () => {
    const Throwing = defineRequest({
      className: 'GetThingApi',
      selector: '',
      params: [],
      decode: () => {
        throw new Error('boom');
      },
    });
    FakeHost.install().answerRequest('GetThingApi', () => ({ code: 200, message: {} }));
    // The reply itself is a success, so the failure can only come from the decoder.
    await expect(sendRequest(Throwing, {})).resolves.toMatchObject({ ok: false, kind: 'unreadable' });
  });

  it('refuses a description whose parameters do not fit its selector', () => {
    // 'a:b:' has two labels for one parameter. The error comes when the request is defined, before
    // anything is sent.
    expect(() =>
      defineRequest({ className: 'X', selector: 'a:b:', params: ['a'], decode: () => decoded(null) }),
    ).toThrow(/1 parameters/);
  });

  it('gives a request its typed function: named arguments, or none for a request without parameters', async () => {
    // The second answer wraps the first: a request that is not for GetAllApi falls through to the
    // GetThingApi answer.
    const host = FakeHost.install()
      .answerRequest('GetThingApi', () => ({ code: 200, message: { name: 'B' } }))
      .answerRequest('GetAllApi', () => ({ code: 200 }));
    const All = defineRequest({
      className: 'GetAllApi',
      selector: '',
      params: [],
      decode: () => decoded('all'),
    });
    await expect(requestSender(Detail)({ section: 'w', id: '3' })).resolves.toMatchObject({ value: 'B' });
    await expect(requestSender(All)()).resolves.toMatchObject({ ok: true, value: 'all' });
    expect(host.requests().map((r) => [r.className, r.params])).toEqual([
      ['GetThingApi', ['3', 'w']],
      ['GetAllApi', []],
    ]);
  });
});
