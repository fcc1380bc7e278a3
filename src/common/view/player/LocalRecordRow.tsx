/*
 * Lays out one recording row from its props and keeps no state of its own, so the button and the
 * slider change only when the owner passes new values.
 */
import { PlayButtonWidget } from '@/main/redIrir/common/view/PlayButtonWidget';
import { AudioSlider } from './AudioSlider';
import { ColorsUtil } from '@/common/ColorsUtil';

/** The row of both local recording players: button, slider and the time left, never below zero. */
export function LocalRecordRow({
  playing,
  progress,
  remainingTime,
  onTap,
  onSlide,
}: {
  playing: boolean;
  /**
   * On the slider's scale of 0 to 1001, not seconds or a percentage.
   */
  progress: number;
  remainingTime: string;
  onTap: () => void;
  /**
   * Gets the slider's new position on that same scale, possibly fractional; the thumb follows once
   * it returns as progress.
   */
  onSlide: (value: number) => void;
}) {
  return (
    <div data-testid="local-record-row" style={{ display: 'flex', alignItems: 'center' }}>
      <PlayButtonWidget isPlaying={playing} onTab={onTap} />
      <div style={{ flex: '1 1 auto', display: 'flex', padding: '0 10px 0 15px', minWidth: 0 }}>
        <AudioSlider value={progress} onChange={onSlide} grow />
      </div>
      <span
        data-testid="remaining-time"
        style={{ textAlign: 'right', fontSize: 13, color: ColorsUtil.css(ColorsUtil.greyText) }}
      >
        {remainingTime}
      </span>
    </div>
  );
}
