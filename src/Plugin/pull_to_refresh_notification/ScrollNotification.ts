/** The scroll reports that the pull-to-refresh wrapper reads, in the scroll view's own terms. */
export type AxisDirection = 'down' | 'up' | 'left' | 'right';

interface NotificationBase {
  readonly axisDirection: AxisDirection;
  /** How far the content is scrolled out before the leading edge (never below 0). */
  readonly extentBefore: number;
  /** 0 for the wrapper's own scroll view, more for scroll views nested in it. */
  readonly depth: number;
}

export type ScrollNotification =
  | (NotificationBase & { readonly kind: 'start' })
  | (NotificationBase & {
      readonly kind: 'update';
      /** Positive when the content moves towards its end (away from the leading edge). */
      readonly scrollDelta: number;
      /** false once the finger has left the screen (a fling or settle). */
      readonly dragging: boolean;
    })
  | (NotificationBase & {
      readonly kind: 'overscroll';
      /** Negative when pulled past the leading edge. */
      readonly overscroll: number;
    })
  | (NotificationBase & { readonly kind: 'end' });

export type ScrollNotificationPredicate = (notification: ScrollNotification) => boolean;

export const defaultNotificationPredicate: ScrollNotificationPredicate = () => true;
