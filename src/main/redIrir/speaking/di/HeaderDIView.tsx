import { useEffect, useRef, useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useBusListeners } from '@/common/view/player/useBusListeners';
import { isJsonMap, mapOf, type JsonValue } from '@/platform/Json';
import { Navigator, useNavigator } from '@/platform/Navigator';
import { imageAddress } from '@/platform/webAddress';
import { detailText } from '@/main/redIrir/common/detail/questionHeaderFrame';
import type { QuestionHeaderProps } from '@/main/redIrir/common/detail/QuestionHeaderProps';
import {
  HeaderClosingDivider,
  HeaderTitleLines,
  HeaderMeetCounter,
  READING_LINE_HEIGHT,
} from '@/main/redIrir/common/detail/QuestionHeaderPieces';
import { useQuestionHeader } from '@/main/redIrir/common/detail/useQuestionHeader';
import { showPhotoView, type PhotoViewProps } from '@/main/redIrir/common/view/PhotoView';
import { ReferenceAnswerWidget } from '@/main/redIrir/common/view/ReferenceAnswerWidget';
import { SlideUpTransition } from '@/main/redIrir/common/view/SlideUpTransition';
import frame from '@/main/redIrir/common/detail/QuestionHeaderPieces.module.css';
import styles from './HeaderDIView.module.css';
import { useT } from '@/translation/useTranslations';

type CountDown = Pick<PhotoViewProps, 'countDownNum' | 'countDownType'>;

const wholeNumber = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;

/** The last count-down tick heard: its seconds left and phase, each absent when the tick lacks it. */
export function countDownOf(payload: unknown): CountDown {
  const map = mapOf(payload);
  return { countDownNum: wholeNumber(map.countDownNum), countDownType: wholeNumber(map.countDownType) };
}

/**
 * The question's picture, fitted to the width; a tap opens it full screen with the count-down as the last
 * tick left it, sliding up for a second, afresh at every tap.
 */
function QuestionPicture({ address, countDown }: { address: string; countDown: { current: CountDown } }) {
  const t = useT();
  const navigator = useNavigator();
  const [slideUp] = useState(() => new SlideUpTransition(1000));
  const [failed, setFailed] = useState(false);
  useEffect(() => () => slideUp.dispose(), [slideUp]);
  if (failed) return <div className={styles.missing} data-testid="picture-missing" />;
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={t('a11y.picture')}
      onClick={() => {
        if (navigator) void showPhotoView(navigator, { imageUrl: address, ...countDown.current }, slideUp);
      }}
    >
      <img src={address} alt="" onError={() => setFailed(true)} />
    </button>
  );
}

/**
 * The describe-image header: in practice the title, the instruction and the picture; in the question bank
 * the title, tags, the picture, its model description and the met counter. It keeps the last tick of the
 * page's count-down without drawing anything anew, for the full-screen picture.
 */
export function HeaderDIView(props: QuestionHeaderProps) {
  const header = useQuestionHeader(props, (detail) => ({
    questionText: detailText(detail.question_text),
    // Only an http(s), blob or data picture is ever loaded.
    picture: imageAddress(isJsonMap(detail.question_image) ? detail.question_image.filename : undefined),
  }));
  // Before the first tick there is no count-down to show.
  const countDown = useRef<CountDown>({ countDownNum: 0, countDownType: 0 });
  useBusListeners([
    [EventNames.questionPracticeCountDownNum, (payload) => (countDown.current = countDownOf(payload))],
  ]);
  const picture = header.picture !== undefined && (
    <Navigator>
      <QuestionPicture address={header.picture} countDown={countDown} />
    </Navigator>
  );
  return (
    <div className={frame.header} data-header="di" data-mode={header.mode}>
      <div className={frame.block}>
        <HeaderTitleLines header={header} label="di" />
        {picture}
      </div>
      {!header.practice && (
        <>
          <div className={styles.description}>
            <ReferenceAnswerWidget
              type="di"
              richText={header.questionText}
              mode="practice"
              lineHeight={READING_LINE_HEIGHT}
              hasHorizontalPadding
            />
          </div>
          <HeaderMeetCounter header={header} fontSize={14} />
        </>
      )}
      <HeaderClosingDivider />
    </div>
  );
}
