/** Geometry of laid-out elements. */
export class WidgetUtil {
  private constructor() {}

  /** The element's box on screen, or undefined when it is not laid out. */
  static findGlobalRect(element: HTMLElement | null): DOMRect | undefined {
    if (!element || !element.isConnected) return undefined;
    const rect = element.getBoundingClientRect();
    return rect.width === 0 && rect.height === 0 ? undefined : rect;
  }

  /**
   * A pointer's position in the element's own coordinates, transforms included (the full-screen page may be
   * turned); the event must target the element itself. Undefined when the element is not laid out.
   */
  static globalOffsetToLocal(
    element: HTMLElement | null,
    event: { offsetX: number; offsetY: number; target: EventTarget | null },
  ): { x: number; y: number; width: number } | undefined {
    if (!WidgetUtil.findGlobalRect(element) || !element || event.target !== element) return undefined;
    return { x: event.offsetX, y: event.offsetY, width: element.offsetWidth };
  }
}
