import { useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { parseReal, roundHalfAway } from '@/common/numbers';
import { questionTagLabel } from '@/models/questionTagLabels';
import { useSheetHost } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import { QuestionTagWidget } from '../view/QuestionTagWidget';
import { TextExplains } from './TextExplains';
import styles from './HeaderBlocks.module.css';

/** The tag chips' red, darkened to AA contrast on white. */
const RED = ColorsUtil.readable(0xfff44336);

/** "#" and the id read as a number without decimals; an id that is not a number is shown as given. */
export function questionIdChip(questionId: string): string {
  const n = parseReal(questionId);
  return `#${n === undefined ? questionId : String(roundHalfAway(n))}`;
}

/**
 * The tag row of a question header: the type chip, the id chip, one red chip per tag and, for the speaking
 * labels, the help icon that opens the marks sheet. The lists hand over their tags as labels; a tag that
 * comes as the service's code shows its label.
 */
export function TagView({
  text,
  color,
  tags,
  questionId,
  hasMargin,
}: {
  text: string;
  color: number;
  tags: readonly string[];
  questionId: string;
  hasMargin: boolean;
}) {
  const t = useT();
  const [helpLabels] = useState(() => ['RA', 'RL', 'RS', 'DI', 'ASQ']);
  const sheets = useSheetHost();

  const getTagsWidget = () => [
    // White on the type's colour, darkened where white would not read on it.
    <QuestionTagWidget
      key="type"
      tag={text}
      color={0xffffffff}
      backgroundColor={ColorsUtil.readable(color)}
    />,
    <QuestionTagWidget key="id" tag={questionIdChip(questionId)} color={ColorsUtil.greenText} />,
    ...tags.map((tag, i) => (
      <QuestionTagWidget key={`tag-${i}`} tag={questionTagLabel(tag, t) ?? tag} color={RED} />
    )),
    ...(helpLabels.includes(text)
      ? [
          <button
            key="help"
            type="button"
            className={styles.help}
            aria-label={t('realExamDetail.Index')}
            onClick={() =>
              void sheets.context.showModalBottomSheet(() => <TextExplains />, {
                isScrollControlled: true,
                label: t('realExamDetail.Index'),
              })
            }
          >
            <img
              src={`${import.meta.env.BASE_URL}images/Speaking/btn_query_default@3x.png`}
              height={18}
              alt=""
            />
          </button>,
        ]
      : []),
  ];

  return (
    <div className={`${styles.tagRow} ${hasMargin ? styles.spaced : ''}`} data-testid="tag-row">
      {getTagsWidget()}
      {sheets.outlet}
    </div>
  );
}
