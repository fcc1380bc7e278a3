import { ChangeNotifier, createModelContext, useModelOf } from '../platform/ChangeNotifier';

/** The state of the comment input box: its hint and whether it should take the keyboard focus. */
export class GuestBookModel extends ChangeNotifier {
  static readonly context = createModelContext<GuestBookModel>('GuestBookModel');

  readonly aa: unknown;
  readonly showMessageBox: unknown;
  /** The name given with the last `reply`: "" for the comment itself, the author's name for a reply. */
  target = '';
  /** Plain setter: the box returns to its resting hint without a rebuild. */
  placeholder = '';
  /** Plain setter: the box gives the focus back without a rebuild. */
  focus = false;

  constructor({ aa, showMessageBox }: { aa?: unknown; showMessageBox?: unknown } = {}) {
    super();
    this.aa = aa;
    this.showMessageBox = showMessageBox;
  }

  /** The nearest model provided above the calling view, without subscribing it. A hook: call it while rendering. */
  static of(): GuestBookModel {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useModelOf(GuestBookModel.context);
  }

  /** Sets the hint and the target without asking for the focus, and rebuilds the box. */
  settle(placeholder: string, target: string): void {
    this.placeholder = placeholder;
    this.target = target;
    this.focus = false;
    this.notifyListeners();
  }

  reply(placeholder: string, target: string): void {
    if (placeholder === this.placeholder && target === this.target && this.focus) return;
    this.placeholder = placeholder;
    this.target = target;
    this.focus = true;
    this.notifyListeners();
  }
}
