/*
 * Exercises the one shared `traffic` log: how many entries and lines it keeps, and how values are
 * masked before they are kept. Entries from one test are still there in the next, so the tests
 * count from the last `seq` or look at the newest entry.
 */
import { describe, expect, it } from 'vitest';
import { traffic } from './traffic';

describe('the traffic log of the simulated host', () => {
  it('keeps the latest 500 messages and log lines, and only the size of a very large reply', () => {
    // Numbers go on rising over the life of the log, so the expected start comes from the newest
    // entry, or is 1 when the log is empty.
    const first = traffic.all().length === 0 ? 1 : traffic.all().at(-1)!.seq + 1;
    let last = traffic.record('screen→host', 'flutter_plugin_network', 'doRequest', { n: 0 });
    for (let n = 1; n < 600; n++) last = traffic.record('screen→host', 'ch', 'm', { n });
    expect(traffic.all()).toHaveLength(500);
    // The 600 records are numbered `first` to `first + 599`; keeping 500 drops the oldest 100.
    expect(traffic.all()[0]!.seq).toBe(first + 100);

    const rows = Array.from({ length: 3000 }, (_, i) => ({ questionId: String(i), questionType: 'rop' }));
    traffic.settle(last, 'ok', { code: 200, message: rows });
    expect(traffic.all().at(-1)!.answer).toMatch(/^\(\d+ kB, not kept\)$/);
    const small = traffic.record('screen→host', 'ch', 'm', {});
    traffic.settle(small, 'ok', { code: 200, message: 'fine' });
    expect(traffic.all().at(-1)!.answer).toEqual({ code: 200, message: 'fine' });

    for (let n = 0; n < 520; n++) traffic.addLog(`line ${n} ${'x'.repeat(n === 519 ? 5000 : 1)}`);
    expect(traffic.logs()).toHaveLength(500);
    expect(traffic.logs()[0]).toBe('line 20 x');
    expect(traffic.logs().at(-1)!.length).toBeLessThan(2100);
  });

  it('keeps account changes and profile replies with their codes, numbers and addresses masked', () => {
    const entry = traffic.record('screen→host', 'flutter_plugin_network', 'doRequest', {
      params: [
        JSON.stringify({ mobile_number: '499888777', country_code: 'au', verification_code: '734001' }),
      ],
      methodName: 'jsonStr:',
      className: 'PostSetUserInfo',
    });
    traffic.settle(entry, 'ok', {
      code: 200,
      message: { nickname: 'Lin', phone2: '+61499888777', email: 'lin@pte-demo.test', has_pwd: 1 },
    });
    const kept = JSON.stringify(traffic.all().at(-1));
    // Searches the whole entry as text, so a clear value is found in the arguments and the answer
    // alike.
    for (const clear of ['499888777', '734001', 'lin@pte-demo.test']) expect(kept).not.toContain(clear);
    expect(traffic.all().at(-1)).toMatchObject({
      args: { params: ['{"mobile_number":"***77","country_code":"au","verification_code":"***"}'] },
      answer: { message: { nickname: 'Lin', phone2: '***77', email: 'l***@pte-demo.test' } },
    });
  });

  // These parameters carry no keys: the method name lists what stands at each position.
  it.each([
    ['MobileAuthVerificationApi', 'initWithCountryCode:mobileNumber:', ['au', '498765432'], ['au', '***32']],
    [
      'LoginApi',
      'account:password:country_code:account_type:',
      ['412345678', 'Planted9secret', 'au', 'mobile'],
      ['***78', '***', 'au', 'mobile'],
    ],
    [
      'SignupInternationalApi',
      'email:country_code:mobile_number:verification_code:password:invite_code:',
      ['new.student@pte-demo.test', 'au', '042345678', '482913', 'Planted9secret', ''],
      ['n***@pte-demo.test', 'au', '***78', '***', '***', ''],
    ],
  ])(
    'keeps the positional contacts of %s masked as their JSON counterparts are',
    (className, methodName, params, shown) => {
      traffic.record('screen→host', 'flutter_plugin_network', 'doRequest', { params, methodName, className });
      const kept = traffic.all().at(-1)!;
      expect(kept.args).toMatchObject({ params: shown });
      // Values expected to change are the ones that must not appear; unchanged ones such as `au`
      // are left out.
      for (const clear of params.filter((p, i) => p !== shown[i]))
        expect(JSON.stringify(kept)).not.toContain(clear);
    },
  );
});
