import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type Ref } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { AnimationController } from '@/Plugin/pull_to_refresh_notification/AnimationController';
import { EDGE_SIZE, nextValue, paintCheckbox, STROKE_WIDTH, type CheckboxValue } from './RenderCheckbox';
import styles from './Checkbox.module.css';

/** The theme's tap-target sizes: padded gives a 48 × 48 touch area, shrink-wrapped 40 × 40. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

export interface CheckboxProps {
  /** null is the mixed state, only with `tristate`. */
  value: CheckboxValue;
  tristate?: boolean;
  /** Receives the next value; without it the box is disabled. */
  onChanged?: (value: CheckboxValue) => void;
  /** ARGB of a ticked or mixed box. */
  activeColor: number;
  /** ARGB of the tick and the dash. */
  checkColor: number;
  focusNode?: Ref<HTMLDivElement>;
  autofocus?: boolean;
  /** From the app's theme. */
  tapTargetSize?: TapTargetSize;
  /** The box's name for assistive technology: its own text, or the id of the text beside it. */
  label?: string;
  labelledBy?: string;
}

const TOGGLE_MS = 200;
/** The theme's colours for unselected and disabled controls, focus and hover. */
const UNSELECTED = 0x8a000000;
const DISABLED = 0x61000000;
const FOCUS = 0x1f000000;
const HOVER = 0x0a000000;
const REACTION_RADIUS = 20;

function usePosition(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

/** The app's check box: an 18 × 18 box with corners of 2.5 that fills and ticks as it changes. */
export function Checkbox({
  value,
  tristate = false,
  onChanged,
  activeColor,
  checkColor,
  focusNode,
  autofocus = false,
  tapTargetSize = 'padded',
  label,
  labelledBy,
}: CheckboxProps) {
  const enabled = onChanged !== undefined;
  const [controller] = useState(() => new AnimationController({ value: value === false ? 0 : 1 }));
  const position = usePosition(controller);
  const [previous, setPrevious] = useState<CheckboxValue>(value);
  const [shown, setShown] = useState<CheckboxValue>(value);
  const [focused, setFocused] = useState(false);
  const [hovering, setHovering] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  // A new value animates from the old mark to the new one.
  if (shown !== value) {
    setPrevious(shown);
    setShown(value);
  }
  useEffect(() => {
    if (previous === value) return;
    if (tristate) {
      if (value === null) controller.value = 0;
      void (value !== false
        ? controller.forward(undefined, TOGGLE_MS)
        : controller.reverse(undefined, TOGGLE_MS));
    } else {
      void (value === true
        ? controller.forward(undefined, TOGGLE_MS)
        : controller.reverse(undefined, TOGGLE_MS));
    }
  }, [controller, previous, tristate, value]);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    if (autofocus && enabled) ref.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setRefs = (el: HTMLDivElement | null) => {
    ref.current = el;
    if (typeof focusNode === 'function') focusNode(el);
    else if (focusNode) focusNode.current = el;
  };

  const toggle = () => {
    if (!enabled) return;
    onChanged(nextValue(value, tristate));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (!enabled || (e.key !== ' ' && e.key !== 'Enter')) return;
    e.preventDefault();
    toggle();
  };

  const size = tapTargetSize === 'padded' ? 48 : 40;
  const origin = { x: (size - EDGE_SIZE) / 2, y: (size - EDGE_SIZE) / 2 };
  const status = controller.status;
  const t = status === 'forward' || status === 'completed' ? position : 1 - position;
  const paint = paintCheckbox({
    origin,
    t,
    value,
    previous,
    enabled,
    activeColor,
    inactiveColor: enabled ? UNSELECTED : DISABLED,
  });
  const halo = enabled && (focused || hovering) ? (focused ? FOCUS : HOVER) : undefined;

  return (
    <div
      ref={setRefs}
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : undefined}
      className={`${styles.box} ${enabled ? '' : styles.disabled}`}
      style={{ width: size, height: size }}
      onClick={toggle}
      onKeyDown={onKeyDown}
      onFocus={(e) => enabled && setFocused(e.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocused(false)}
      onPointerEnter={(e) => enabled && e.pointerType === 'mouse' && setHovering(true)}
      onPointerLeave={() => setHovering(false)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {halo !== undefined ? (
          <circle cx={size / 2} cy={size / 2} r={REACTION_RADIUS} fill={ColorsUtil.css(halo)} />
        ) : null}
        <path
          d={paint.box.path}
          fill={ColorsUtil.css(paint.box.color)}
          fillRule={paint.box.ring ? 'evenodd' : 'nonzero'}
          data-part={paint.box.ring ? 'border' : 'fill'}
        />
        {paint.mark ? (
          <path
            d={paint.mark.path}
            fill="none"
            stroke={ColorsUtil.css(checkColor)}
            strokeWidth={STROKE_WIDTH}
            data-part={paint.mark.kind}
          />
        ) : null}
      </svg>
    </div>
  );
}
