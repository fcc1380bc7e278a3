/*
 * Answers the update check according to two HostState settings: updateOffer picks the package
 * address and updateForced decides whether the update must be taken. Both are read on each
 * request, so the answer can change while the host runs.
 */
import { HostState } from '../../HostState';
import { UPDATE_ORIGIN } from '../../updateDownloads';
import { ok, type ServiceRoute } from '../ServiceRoute';

const packages: Record<string, string> = {
  genuine: `${UPDATE_ORIGIN}/pte-practice-2.4.0.apk`,
  foreign: `${UPDATE_ORIGIN}/pte-practice-2.4.0-foreign.apk`,
  broken: `${UPDATE_ORIGIN}/pte-practice-2.4.0-missing.apk`,
  insecure: 'http://update.pte-demo.test/pte-practice-2.4.0.apk',
};

export const routes: ServiceRoute[] = [
  {
    className: 'GetUpdateApi',
    methodName: '',
    params: [],
    reply:
      '{"api_version": the offered build number (number or numeric text), "title", "msg", "download_url", "force_update": 1 (or true) when the update must be taken, absent or 0 otherwise}; a build number above the app\'s own offers the update, and only an https "download_url" is downloaded. A download that fails can be tried again; unless the update is forced, it can also be closed.',
    handle: () => {
      const url = packages[HostState.updateOffer];
      // An offer with no entry in the table means no update: the reply has the lower build number,
      // 1000039 against 1000040, and no address to download from.
      if (!url) return ok({ api_version: '1000039', title: '', msg: '', download_url: '' });
      // The build number is sent as decimal text, one of the forms the client has to read:
      // "1000040.0" is 1000040. Spreading false adds no key, so "force_update" is absent, not 0,
      // when the update is optional.
      return ok({
        api_version: '1000040.0',
        title: '发现新版本 2.4.0',
        msg: '1. 新增口语评分报告\n2. 修复已知问题',
        download_url: url,
        ...(HostState.updateForced && { force_update: 1 }),
      });
    },
  },
];
