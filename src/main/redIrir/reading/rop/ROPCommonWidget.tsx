import { useEffect, useReducer, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { RandomUtil } from '@/common/RandomUtil';
import { useT } from '@/translation/useTranslations';
import { moveInPlace, paragraphIdText, reorderTarget, type Paragraph } from './paragraphs';
import { ReorderableListView } from './source/ReorderableListView';
import styles from './ROPCommonWidget.module.css';

/** How long after it starts the practice list first publishes its order. */
export const FIRST_PUBLICATION_MS = 2000;

const BASE = import.meta.env.BASE_URL;
const RIGHT_MARK = `${BASE}images/Reading/pic_true_slices@3x.png`;
const WRONG_MARK = `${BASE}images/Reading/pic_false_slices@3x.png`;

export type ROPCommonWidgetProps =
  | {
      /** "practice": shuffled and reorderable; "redirir" and "answer": in the order given. */
      type: 'practice' | 'redirir' | 'answer';
      list: readonly Paragraph[];
      /** The border of the boxes; practice mode draws black borders. */
      color: number;
    }
  | {
      /** The user's order with a mark between each two boxes. */
      type: 'graded';
      /** One text per paragraph, already in the user's order. */
      list: readonly string[];
      /** Entry i marks the pair of paragraphs i and i + 1. */
      rightList?: readonly boolean[];
      color: number;
    };

function Box({ text, color, spacing }: { text: string; color: string; spacing: string | undefined }) {
  return (
    <div className={`${styles.box} ${spacing}`} style={{ borderColor: color }} data-paragraph-box="">
      {text}
    </div>
  );
}

/**
 * The paragraphs of the practice header: shuffled once, moved by a long press and a drag. The id texts in
 * the order shown go out on the bus two seconds after the list starts and after every move; the published
 * list is the one the list keeps changing, so it always reads as the current order.
 */
function PracticeParagraphs({ list }: { list: readonly Paragraph[] }) {
  const [state] = useState(() => {
    const keyed = list.map((paragraph, i) => ({ paragraph, key: `paragraph-${i}` }));
    const dynamicList = RandomUtil.randomList([...keyed]);
    const answerIds = dynamicList.map((entry) => paragraphIdText(entry.paragraph.id));
    return { dynamicList, answerIds };
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bus = useQuestionBus();

  // Cancelled when the list goes: a page left within two seconds publishes nothing.
  useEffect(() => {
    const timer = setTimeout(
      () => bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, state.answerIds),
      FIRST_PUBLICATION_MS,
    );
    return () => clearTimeout(timer);
  }, [state, bus]);

  const onReorder = (oldIndex: number, newIndex: number) => {
    const target = reorderTarget(oldIndex, newIndex);
    moveInPlace(state.dynamicList, oldIndex, target);
    moveInPlace(state.answerIds, oldIndex, target);
    bus.emit(EventNames.MultipleChoiceWidgetUserAnswerList, state.answerIds);
    rebuild();
  };

  return (
    <div className={styles.practice} data-rop-mode="practice">
      <ReorderableListView onReorder={onReorder}>
        {state.dynamicList.map(({ paragraph, key }) => (
          <div key={key} data-paragraph-id={paragraphIdText(paragraph.id)}>
            <Box text={paragraph.answer} color="#000" spacing={styles.practiceSpacing} />
          </div>
        ))}
      </ReorderableListView>
    </div>
  );
}

/** The graded order: the boxes touch, and a mark between each two says whether they belong together. */
function GradedParagraphs({
  list,
  rightList,
  color,
}: {
  list: readonly string[];
  rightList?: readonly boolean[];
  color: string;
}) {
  const t = useT();
  return (
    <div className={styles.column} data-rop-mode="graded">
      {list.map((text, i) => {
        const mark = i < list.length - 1 ? rightList?.[i] : undefined;
        return (
          <div key={i} className={styles.graded}>
            <Box text={text} color={color} spacing={styles.gradedSpacing} />
            {mark !== undefined && (
              <img
                className={styles.mark}
                src={mark ? RIGHT_MARK : WRONG_MARK}
                alt={t(mark ? 'answerPage.Right order' : 'answerPage.Wrong order')}
                data-mark={mark ? 'right' : 'wrong'}
                width={27}
                height={27}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The paragraphs of a re-order-paragraphs question in one of four modes: shuffled and reorderable in
 * practice, in reference order on the question-bank page and in the reference answer, and in the user's
 * order with pair marks in a grade. The fixed lists take the height of what they show.
 */
export function ROPCommonWidget(props: ROPCommonWidgetProps) {
  const color = ColorsUtil.css(props.color);
  if (props.type === 'practice') return <PracticeParagraphs list={props.list as readonly Paragraph[]} />;
  if (props.type === 'graded')
    return <GradedParagraphs list={props.list} rightList={props.rightList} color={color} />;
  return (
    <div className={styles.column} data-rop-mode={props.type}>
      {props.list.map((paragraph, i) => (
        <Box key={i} text={paragraph.answer} color={color} spacing={styles.fixedSpacing} />
      ))}
    </div>
  );
}
