import { useEffect, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { RandomUtil } from '@/common/RandomUtil';
import { useT } from '@/translation/useTranslations';
import { answerOf, moved } from '@/main/redIrir/common/view/common/questionDetail/QuestionAnswer';
import {
  useAnswerState,
  useAnswerStore,
} from '@/main/redIrir/common/view/common/questionDetail/useAnswerStore';
import { paragraphIdText, reorderTarget, type Paragraph } from './paragraphs';
import { ReorderableListView } from './source/ReorderableListView';
import styles from './ROPCommonWidget.module.css';

/** How long after it starts the practice list takes the order it shows as the answer. */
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
 * The places of the paragraphs in an order of ids, each id taking the first paragraph of that id not
 * taken yet; undefined when the ids are not those of the paragraphs.
 */
function placesOf(ids: readonly string[], paragraphIds: readonly string[]): number[] | undefined {
  if (ids.length !== paragraphIds.length) return undefined;
  const taken = new Set<number>();
  const places: number[] = [];
  for (const id of ids) {
    const at = paragraphIds.findIndex((p, i) => p === id && !taken.has(i));
    if (at < 0) return undefined;
    taken.add(at);
    places.push(at);
  }
  return places;
}

/**
 * The paragraphs of the practice header: shuffled once, moved by a long press and a drag. The order is the
 * question's answer, kept in its answer store: two seconds after the list starts the order shown becomes
 * the answer, and every move makes a new one. An order kept from before shows again as it was.
 */
function PracticeParagraphs({ list: given }: { list: readonly Paragraph[] }) {
  const store = useAnswerStore();
  // Read once, when the list is made.
  const [list] = useState(given);
  const [ids] = useState(() => list.map((paragraph) => paragraphIdText(paragraph.id)));
  const [shuffled] = useState(() => RandomUtil.randomList(list.map((_, i) => i)).map((i) => ids[i]!));
  const kept = answerOf(useAnswerState(store).answer, 'order')?.ids;
  const keptPlaces = kept && placesOf(kept, ids);
  const order = keptPlaces ? kept : shuffled;
  const places = keptPlaces ?? placesOf(shuffled, ids)!;
  const answered = keptPlaces !== undefined;

  // Cancelled when the list goes: a page left within two seconds takes no order.
  useEffect(() => {
    if (answered) return;
    const timer = setTimeout(() => store.set({ kind: 'order', ids: shuffled }), FIRST_PUBLICATION_MS);
    return () => clearTimeout(timer);
  }, [answered, store, shuffled]);

  const onReorder = (oldIndex: number, newIndex: number) => {
    store.set({ kind: 'order', ids: moved(order, oldIndex, reorderTarget(oldIndex, newIndex)) });
  };

  return (
    <div className={styles.practice} data-rop-mode="practice">
      <ReorderableListView onReorder={onReorder}>
        {places.map((place) => (
          <div key={`paragraph-${place}`} data-paragraph-id={ids[place]}>
            <Box text={list[place]!.answer} color="#000" spacing={styles.practiceSpacing} />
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
