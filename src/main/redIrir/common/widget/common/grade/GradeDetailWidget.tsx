/*
 * Draws a grade as a row of score tiles and lets a tile with marked mistakes open a sheet.
 * `gradeTiles` decides the tiles, their scores and badges on each render; this code adds the
 * signs, the translated titles and the Total. A badged tile is a button that asks the sheet host
 * to show `MistakeSheet`, which is drawn through `sheets.outlet`, so the outlet must stay in the
 * row. A ref keeps a second sheet from opening until the first one's promise resolves.
 */
import { Fragment, useEffect, useRef } from 'react';
import { PrinterUtil } from '@/common/PrinterUtil';
import { useSheetHost, useSheetRoute } from '@/Plugin/picker/ModalBottomSheet';
import { useT } from '@/translation/useTranslations';
import type { Message } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { dealWithGradeType, gradeTiles, type Criterion } from './gradeTiles';
import styles from './GradeDetailWidget.module.css';

/** The first marked mistake of a criterion and its correction. */
function MistakeSheet({ title, mistake, correct }: { title: string; mistake: string; correct: string }) {
  const t = useT();
  // The route of the sheet this is drawn in; popping it closes the sheet. Without a route, Close
  // does nothing.
  const route = useSheetRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBar}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <button type="button" className={styles.close} onClick={() => route?.pop()}>
          {t('realExamDetail.Close')}
        </button>
      </div>
      <div className={styles.sheetBody}>
        <h3 className={styles.mark}>{t('grading.1.mistake')}</h3>
        <p className={styles.detail}>{mistake}</p>
        <h3 className={`${styles.mark} ${styles.correctMark}`}>{t('grading.1.correct')}</h3>
        <p className={`${styles.detail} ${styles.last}`}>{correct}</p>
      </div>
    </div>
  );
}

/**
 * The badge reads "1" however many mistakes the criterion has, matching the sheet, which shows
 * just the first. It is hidden from screen readers because the button around it has a label that
 * already offers the mistake.
 */
function Tile({ title, score, badge }: { title: string; score: string; badge?: boolean }) {
  return (
    <>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileScore}>{score}</span>
      {badge && (
        <span className={styles.badge} aria-hidden="true">
          1
        </span>
      )}
    </>
  );
}

/**
 * The criterion tiles of a typed answer's grade, joined by "+" and "=" to the Total. A tile whose
 * criterion has marked mistakes carries a red badge and opens a sheet with the first of them.
 */
export function GradeDetailWidget({ message }: { message: Message }) {
  const t = useT();
  const sheets = useSheetHost();
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const sheetOpen = useRef(false);
  // Runs after the first render and again only when another message object is given.
  useEffect(() => PrinterUtil.show(message.toJson()), [message]);

  const showMistakeSheet = (key: Criterion, title: string) => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void sheets.context
      .showModalBottomSheet(
        () => (
          <MistakeSheet
            title={title}
            mistake={dealWithGradeType(key, false, message)}
            correct={dealWithGradeType(key, true, message)}
          />
        ),
        { label: title },
      )
      .then(() => {
        // Reached when the sheet's promise resolves; from then on a tap can open a sheet again.
        sheetOpen.current = false;
      });
  };

  // Without a user grade there are no tiles, so the row holds neither "+" nor "=", just the Total.
  const { tiles, total } = gradeTiles(message);
  return (
    <div className={styles.row} data-testid="grade-tiles">
      {tiles.map((tile, i) => {
        const title = t(tile.titleKey);
        return (
          <Fragment key={tile.key}>
            {i > 0 && <span className={styles.sign}>+</span>}
            {tile.badge ? (
              <button
                type="button"
                className={`${styles.tile} ${styles.badged}`}
                data-criterion={tile.key}
                aria-label={`${title} ${tile.score}, ${t('grading.Show the mistake')}`}
                onClick={() => showMistakeSheet(tile.key, title)}
              >
                <Tile title={title} score={tile.score} badge />
              </button>
            ) : (
              <div className={styles.tile} data-criterion={tile.key}>
                <Tile title={title} score={tile.score} />
              </div>
            )}
          </Fragment>
        );
      })}
      {tiles.length > 0 && <span className={styles.sign}>=</span>}
      <div className={styles.tile} data-criterion="total">
        <Tile title={t('grading.Total')} score={total} />
      </div>
      {sheets.outlet}
    </div>
  );
}
