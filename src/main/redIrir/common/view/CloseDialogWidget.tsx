/*
 * Draws one close button that works in three surroundings. It looks up the dialog, sheet and page
 * around it while rendering, and the click then closes just one of them. The mark is either a
 * picture used as a mask or an inline SVG, and both take their colour from the same tint.
 */
import { ColorsUtil } from '@/common/ColorsUtil';
import { useDialogRoute } from '@/platform/Dialog';
import { usePage } from '@/platform/PageContainerView';
import { useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import { touchTargetButton } from '@/platform/touchTarget';
import styles from './SmallControls.module.css';

/**
 * The path is relative to the app's base URL, which is put before it where the mask is built;
 * data-picture carries it without that base.
 */
const PICTURE = 'images/Login/btn_close@3x.png';

/**
 * The close control of a dialog's top corner: closes the dialog or sheet it sits in, or else its page.
 * `type` 0 shows the close picture tinted with `color`; any other type the close glyph.
 */
export function CloseDialogWidget({
  size,
  color = ColorsUtil.titleColor,
  backgroundColor,
  type,
}: {
  /**
   * Width and height of the mark alone; the button's touch area is styled separately.
   */
  size: number;
  color?: number;
  /**
   * Left out, the area gets no inline background. The test is against undefined, so the number 0
   * still counts as a colour.
   */
  backgroundColor?: number;
  type: number;
}) {
  // All three are read on every render because hooks may not be called conditionally; the choice
  // between them waits for the click.
  const dialog = useDialogRoute();
  const sheet = useSheetRoute();
  const page = usePage();
  const t = useT();
  const tint = ColorsUtil.css(color);
  return (
    <button
      type="button"
      style={touchTargetButton}
      className={styles.closeButton}
      aria-label={t('Dialog.Close') || 'close'}
      data-close-type={type === 0 ? 'picture' : 'glyph'}
      onClick={() => {
        // The order matters: where both a dialog and a sheet are found, only the dialog closes,
        // and the page closes only when neither is there.
        if (dialog) dialog.close();
        else if (sheet) sheet.pop();
        else page.close();
      }}
    >
      <span
        className={styles.closeArea}
        style={{
          backgroundColor: backgroundColor === undefined ? undefined : ColorsUtil.css(backgroundColor),
        }}
      >
        {type === 0 ? (
          <span
            data-picture={PICTURE}
            style={{
              display: 'block',
              width: size,
              height: size,
              backgroundColor: tint,
              mask: `url(${import.meta.env.BASE_URL}${PICTURE}) center / contain no-repeat`,
              WebkitMask: `url(${import.meta.env.BASE_URL}${PICTURE}) center / contain no-repeat`,
            }}
          />
        ) : (
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={tint}
            />
          </svg>
        )}
      </span>
    </button>
  );
}
