import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { useT } from '@/translation/useTranslations';

/** Whether the tag "video" is drawn as the practice-video mark on the current site and language. */
export function showsPracticeVideoMark(tag: string): boolean {
  if (tag !== 'video') return false;
  return Global.currentCountry === 'cn' || (Global.currentCountry === 'au' && Global.l() === 'zh');
}

/**
 * One tag chip of a question: the trimmed text in `color` on `backgroundColor` (white when none), bordered
 * in the fill or, without one, in the text colour. The tag "video" is the practice-video mark instead where
 * the site and language show it.
 */
export function QuestionTagWidget({
  tag,
  color,
  backgroundColor,
}: {
  tag: string;
  color: number;
  backgroundColor?: number;
}) {
  const t = useT();
  if (showsPracticeVideoMark(tag)) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 7 }} data-tag="video">
        <img
          src={`${import.meta.env.BASE_URL}images/Video/icon_with_practise.png`}
          width={24}
          height={24}
          alt=""
        />
        <span
          style={{
            color: ColorsUtil.css(ColorsUtil.readable(0xfff8823c)),
            fontSize: 12,
            fontFamily: 'PingFangSC-Regular, inherit',
          }}
        >
          {t('label.Practice video')}
        </span>
      </span>
    );
  }
  const fill = backgroundColor ?? 0xffffffff;
  return (
    <span
      data-tag="chip"
      style={{
        display: 'inline-block',
        marginRight: 5,
        padding: '0 4px',
        color: ColorsUtil.css(color),
        background: ColorsUtil.css(fill),
        border: `0.5px solid ${ColorsUtil.css(backgroundColor ?? color)}`,
        borderRadius: 1.5,
        fontSize: 12,
        lineHeight: 1.4,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {tag.trim()}
    </span>
  );
}
