import { showToast } from '../platform/Toast';

export class ToastUtil {
  private constructor() {}

  /** The one short toast with which failures are reported to the user. */
  static show(message: string): void {
    showToast(message, 1);
  }
}
