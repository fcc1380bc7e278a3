import { textOf } from '../platform/Json';
import { log } from '../platform/log';
import { Device } from '../platform/Device';
import { showDialog, type DialogHandle } from '../platform/Dialog';
import { FileSystem } from '../platform/FileSystem';
import { HttpClient } from '../platform/HttpClient';
import { PackageInstaller } from '../platform/PackageInstaller';
import { sendGetUpdate } from '@/service/requests/siteRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { AppConfig } from './AppConfig';
import { Global } from './Global';
import { ToastUtil } from './ToastUtil';
import { getIntWithNumber } from './ToolsUtilConversions';
import type { ProgressStream } from './update/ProgressStream';
import { UpdateDownload } from './update/UpdateDownload';
import { NEW_VERSION_TITLE, NewVersionDialog, UPDATING_TITLE, UpdatingDialog } from './update/UpdateDialogs';

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The package's file name: the last segment of the address's path; undefined when it names no file. */
export function packageFileName(address: string): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    return undefined;
  }
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return undefined;
  return name;
}

/** Whether the offer says that the update must be taken: true, 1 or their texts. */
export function isForcedUpdate(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Offers a newer build when the service announces one, downloads it with progress, checks and installs it. */
export class CheckUpdateUtil {
  static ignore = false;
  /** An offer is on screen or its download is running: a second check offers nothing meanwhile. */
  private static busy = false;
  private static _streamController: ProgressStream | undefined;
  private static progressDialog: DialogHandle | undefined;

  private constructor() {}

  /** Completes once the update request has been sent; the dialog opens later, when the reply arrives. */
  static async request(context: object | undefined): Promise<void> {
    if (CheckUpdateUtil.ignore || CheckUpdateUtil.busy) return;
    void sendGetUpdate().then((outcome) => {
      log('response ======> ', replyOf(outcome) ?? null);
      // Only an offer the service gave is offered: a refusal or an odd reply offers nothing.
      if (!outcome.ok) return;
      const { api_version, title, msg, download_url, force_update } = outcome.value;
      const latest = getIntWithNumber(api_version);
      if (AppConfig.buildNumber >= latest || !context) return;
      const address = textOf(download_url);
      if (!isHttps(address) || packageFileName(address) === undefined) {
        log('update>>> refused a download address that is not an https address of a file');
        return;
      }
      if (CheckUpdateUtil.busy) return;
      CheckUpdateUtil.busy = true;
      CheckUpdateUtil._showNewVersionAppDialog(
        context,
        textOf(title),
        textOf(msg),
        address,
        isForcedUpdate(force_update),
      );
    });
  }

  /** For tests: a new process. */
  static resetForTest(): void {
    CheckUpdateUtil.ignore = false;
    CheckUpdateUtil.busy = false;
    CheckUpdateUtil.dispose();
  }

  static dispose(): void {
    CheckUpdateUtil._streamController?.close();
    CheckUpdateUtil._streamController = undefined;
  }

  private static _showNewVersionAppDialog(
    context: object,
    title: string,
    msg: string,
    downloadUrl: string,
    forced: boolean,
  ): void {
    showDialog(
      (close) => (
        <NewVersionDialog
          title={title}
          msg={msg}
          onLater={() => {
            CheckUpdateUtil.ignore = true;
            CheckUpdateUtil.busy = false;
            close();
          }}
          onUpgrade={() => {
            close();
            if (!Device.isAndroid()) {
              CheckUpdateUtil.busy = false;
              ToastUtil.show(
                Global.t('update.This device cannot update in the app, please update from the app store'),
              );
              return;
            }
            CheckUpdateUtil._showUpdatingAppDialog(context, downloadUrl, forced);
          }}
        />
      ),
      { dismissible: false, labelledBy: NEW_VERSION_TITLE },
    );
  }

  /**
   * The progress dialog and its first attempt. A failed attempt leaves the dialog open with the failure, to
   * try again or, unless the update is forced, to close; closing it while an attempt runs (its cancel, the
   * back action or Escape) gives that attempt up.
   */
  private static _showUpdatingAppDialog(context: object, downloadUrl: string, forced: boolean): void {
    const download = new UpdateDownload(forced);
    let attempt: AbortController | undefined;
    const start = () => {
      attempt = new AbortController();
      const { signal } = attempt;
      const stream = download.begin();
      CheckUpdateUtil._streamController = stream;
      void CheckUpdateUtil._downloadApk(context, downloadUrl, stream, signal).then((path) => {
        if (path === undefined && !signal.aborted && CheckUpdateUtil.progressDialog === dialog)
          download.fail();
      });
    };
    /** The student leaves the dialog. Once the download itself has closed it, there is nothing to give up. */
    const leave = () => {
      if (CheckUpdateUtil.progressDialog !== dialog) return;
      CheckUpdateUtil.progressDialog = undefined;
      attempt?.abort(new Error('the update download was cancelled'));
      CheckUpdateUtil.endDownload(download.stream);
      dialog.close();
    };
    const dialog = showDialog(() => <UpdatingDialog download={download} onRetry={start} onClose={leave} />, {
      dismissible: false,
      closesOnBack: !forced,
      labelledBy: UPDATING_TITLE,
    });
    CheckUpdateUtil.progressDialog = dialog;
    // The back action closes the dialog by itself.
    void dialog.closed.then(leave);
    start();
  }

  private static closeProgressDialog(): void {
    const dialog = CheckUpdateUtil.progressDialog;
    CheckUpdateUtil.progressDialog = undefined;
    dialog?.close();
  }

  private static endDownload(stream: ProgressStream): void {
    CheckUpdateUtil.busy = false;
    stream.close();
    if (CheckUpdateUtil._streamController === stream) CheckUpdateUtil._streamController = undefined;
  }

  /**
   * Downloads the package into the external storage directory, then checks and installs it; answers its
   * path, or undefined when the download failed or was given up through `signal` (the stream is closed then).
   */
  static async _downloadApk(
    _context: object,
    url: string,
    stream: ProgressStream,
    signal?: AbortSignal,
  ): Promise<string | undefined> {
    log('====>1downloadUrl', url);
    let total = -1;
    let path: string;
    let bytes: Uint8Array;
    try {
      path = (await FileSystem.externalStorageDirectory()) + `/${packageFileName(url) ?? 'update.apk'}`;
      if (await FileSystem.exists(path)) await FileSystem.delete(path);
      await FileSystem.write(path, new Uint8Array());
      bytes = await HttpClient.getBytes(
        url,
        (received, announced) => {
          total = announced;
          if (announced <= 0) return;
          const percent = Math.round((received / announced) * 100);
          log(`${percent}%`);
          stream.add(percent);
          if (received === announced) {
            log('下载完成，开始安装，通知dialog关闭');
            CheckUpdateUtil.ignore = true;
            CheckUpdateUtil.closeProgressDialog();
          }
        },
        { signal },
      );
    } catch (error) {
      log('update download error>>> ', String(error));
      stream.close();
      // The dialog shows the failure while it is open; once it has gone, a toast says it.
      if (!CheckUpdateUtil.progressDialog) {
        CheckUpdateUtil.endDownload(stream);
        if (!signal?.aborted) ToastUtil.show(Global.t('update.Download failed, please try again later'));
      }
      return undefined;
    }
    if (total <= 0) {
      CheckUpdateUtil.ignore = true;
      CheckUpdateUtil.closeProgressDialog();
    }
    try {
      await FileSystem.write(path, bytes);
    } catch (error) {
      log('update write error>>> ', String(error));
      CheckUpdateUtil.endDownload(stream);
      CheckUpdateUtil.closeProgressDialog();
      ToastUtil.show(Global.t('update.Download failed, please try again later'));
      return undefined;
    }
    await CheckUpdateUtil._installApk(path, total, stream);
    return path;
  }

  private static async reject(path: string, reason: string): Promise<void> {
    await FileSystem.delete(path).catch(() => false);
    log('============>install apk error: ', reason);
    CheckUpdateUtil.closeProgressDialog();
    ToastUtil.show(Global.t('update.The package failed its check and was not installed'));
  }

  static async _installApk(path: string, announcedSize: number, stream: ProgressStream): Promise<void> {
    log('============>install path: ', path);
    try {
      if (!path) {
        log('============>make sure the apk file is set');
        return;
      }
      if (!Device.isAndroid()) {
        await CheckUpdateUtil.reject(path, 'this platform installs no packages');
        return;
      }
      if (announcedSize > 0 && (await FileSystem.size(path)) !== announcedSize) {
        await CheckUpdateUtil.reject(path, 'the package size differs from the announced length');
        return;
      }
      let own = '';
      let theirs = '';
      try {
        [own, theirs] = await Promise.all([
          PackageInstaller.appCertificate(),
          PackageInstaller.packageCertificate(path),
        ]);
      } catch (error) {
        log('============>install apk error: ', String(error));
      }
      if (!own || own !== theirs) {
        await CheckUpdateUtil.reject(
          path,
          own ? 'the package is signed with another certificate' : 'no certificate to compare',
        );
        return;
      }
      const answer = await PackageInstaller.install(path, AppConfig.applicationId);
      log('============>install apk ', answer);
    } catch (error) {
      log('============>install apk error: ', String(error));
      CheckUpdateUtil.closeProgressDialog();
      ToastUtil.show(Global.t('update.Installation failed, please try again later'));
    } finally {
      CheckUpdateUtil.endDownload(stream);
    }
  }
}
