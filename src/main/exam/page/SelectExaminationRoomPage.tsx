/*
 * Draws the choice of a test centre and closes with the answer. What is chosen lives in a
 * `TestCentreChoice`, a plain object that React does not watch, so a tap first changes that object
 * and then calls `rebuild` to draw it again. The place list is requested once the page is mounted,
 * and `loaded` must run on the choice before the lists are drawn from it. OK asks the choice for
 * its result, and Cancel closes without one.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { mapOf, type JsonMap } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { useT, useTranslations } from '@/translation/useTranslations';
import { CONFIRM_FILL } from '../view/examDialogButtons';
import { ExamFormBar } from './ExamFormBar';
import styles from './ExamForm.module.css';
import { TestCentreChoice } from './TestCentreChoice';

const GREEN_TEXT = ColorsUtil.css(ColorsUtil.greenText);
const DARK = '#4D5058';

/**
 * The test-centre chooser: a country, then a city of it, then a centre of that city. In filter mode
 * ("type" 0) every level may stay at "all"; in add mode ("type" 1) it answers one listed centre or a name
 * typed under "other".
 */
export function SelectExaminationRoomPage({ params }: { params: RouteParams }) {
  const t = useT();
  const translations = useTranslations();
  const page = usePage();
  // Built once, by the initialiser, and kept for the life of the page, so later changes of
  // `params` have no effect. A type other than 1 means the filter, and a country that is not a
  // string falls back to "all".
  const [choice] = useState(
    () =>
      new TestCentreChoice(
        params.type === 1 ? 1 : 0,
        typeof params.defaultCountry === 'string' ? params.defaultCountry : 'all',
        mapOf(params.selectRoomInfoMap),
        (key) => Global.t(key),
        () => translations?.currentLanguage ?? Global.l(),
      ),
  );
  // The number itself is never read. Raising it is what makes React render again after the choice
  // object has changed in place.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  // Set as soon as an answer has been given, so that a second tap or a late reply can no longer
  // change or close the page.
  const closed = useRef(false);
  const nameField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Belongs to this run of the effect. A reply to a request from an earlier run finds its own
    // flag false and is dropped.
    let alive = true;
    void choice.model.request({
      callback: () => {
        if (!alive || closed.current) return;
        // Lets the choice settle its starting selection on the lists that have just arrived; the
        // render after it reads them.
        choice.loaded();
        rebuild();
      },
    });
    return () => {
      alive = false;
    };
  }, [choice]);

  const close = (result?: JsonMap) => {
    if (closed.current) return;
    closed.current = true;
    page.close(result);
  };

  // The filter has an answer in any state, so it closes at once. A pick has three outcomes: a
  // blank typed name shows a toast, undefined (nothing picked yet, or no list) does nothing, and a
  // result closes the page. In the first two the page stays open.
  const submit = () => {
    if (!choice.isFilter) {
      const result = choice.add();
      if (result === 'no name') ToastUtil.show(t('ExamRecall.Please enter the test center name'));
      else if (result) close(result as unknown as JsonMap);
      return;
    }
    close(choice.select() as unknown as JsonMap);
  };

  // Applies the tap, then sees to the keyboard. The name field exists only in add mode under
  // "other", so a tap on another country takes the focus away from it.
  const tapCountry = (entry: JsonMap) => {
    if (closed.current) return;
    choice.tapCountry(entry);
    // When the field is wanted it may not be in the document yet, so the focus is requested
    // through a counter and given by the effect below, after the render. A counter, unlike a flag,
    // also works when "other" is tapped again.
    if (!(choice.isOther && !choice.isFilter)) nameField.current?.blur();
    else setFocusName((n) => n + 1);
    rebuild();
  };
  // The name field appears with the tap on "other": it takes the focus once it is drawn.
  const [focusName, setFocusName] = useState(0);
  // Zero is the state before any such tap, so opening the page does not focus the field.
  useEffect(() => {
    if (focusName > 0) nameField.current?.focus();
  }, [focusName]);

  const m = choice.model;
  // The text of a city in the current list, or an empty string if it is not there. The comparison
  // is strict and callers pass `String(city.value)`, so a city is found only when its value is a
  // string.
  const cityLabel = (value: string | undefined) => {
    const entry = m.cityList.find((c) => c.value === value);
    return entry ? choice.entryText(entry) : '';
  };

  return (
    <div
      className={styles.page}
      data-testid="test-centre-chooser"
      data-mode={choice.isFilter ? 'filter' : 'add'}
    >
      <ExamFormBar
        title={t('ExamRecall.Test center')}
        leftText={t('ExamRecall.Cancel')}
        onLeft={() => close()}
        rightText={t('ExamRecall.Ok')}
        onRight={submit}
      />
      <div className={styles.body}>
        <h2 className={styles.sectionTitle}>{t('ExamRecall.Please select a test center')}</h2>
        <div
          className={styles.countries}
          role="group"
          aria-label={t('ExamRecall.Please select a test center')}
        >
          {m.countryList.map((entry) => {
            // Compared with the choice on each render, so the highlighted country follows from
            // `choice` and is not stored a second time.
            const chosen = entry.value === choice.country;
            return (
              <button
                key={String(entry.value)}
                type="button"
                className={`${styles.country} ${chosen ? styles.chosen : ''}`}
                style={chosen ? { background: ColorsUtil.css(CONFIRM_FILL) } : undefined}
                aria-pressed={chosen}
                onClick={() => tapCountry(entry)}
                data-user-text={entry.value === 'all' ? undefined : true}
              >
                {choice.entryText(entry)}
              </button>
            );
          })}
        </div>
        {!choice.isOther && (
          <>
            <h2 className={styles.sectionTitle}>{t('ExamRecall.City')}</h2>
            {m.cityList.map((city) => (
              <CityBlock
                key={String(city.value)}
                choice={choice}
                city={city}
                cityLabel={cityLabel(String(city.value))}
                onCity={() => {
                  // Also the tap that folds: on the city already chosen it closes or reopens the
                  // list of centres and leaves the choice as it is.
                  choice.tapCity(city);
                  rebuild();
                }}
                onRoom={(room) => {
                  // The city's label goes along because the line for all centres is named after
                  // the city, as in "All examination rooms in Beijing".
                  choice.tapRoom(room, cityLabel(String(city.value)));
                  rebuild();
                }}
              />
            ))}
          </>
        )}
        {!choice.isFilter && choice.isOther && (
          <>
            <h2 className={styles.sectionTitle}>{t('ExamRecall.Please enter the test center name')}</h2>
            <div className={styles.nameField}>
              <input
                ref={nameField}
                type="text"
                value={choice.typedName}
                placeholder={t('ExamRecall.Test center name')}
                aria-label={t('ExamRecall.Test center name')}
                data-user-text
                onChange={(e) => {
                  // The field is controlled, so without the `rebuild` React would put the old text
                  // back after each keystroke.
                  choice.type_(e.target.value);
                  rebuild();
                }}
                onKeyDown={(e) => {
                  // Enter is kept from its default action; the name is answered through OK in the
                  // bar.
                  if (e.key === 'Enter') e.preventDefault();
                }}
              />
              {choice.typedName !== '' && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t('ExamRecall.Clear the name')}
                  onClick={() => {
                    // The clear button disappears with the empty name, taking the focus with it if
                    // it had it, so the field is focused again and typing can go on.
                    choice.type_('');
                    rebuild();
                    nameField.current?.focus();
                  }}
                >
                  ⓧ
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One city and, when it is open, its centres. It changes nothing itself: taps go up to the page,
 * which updates the choice and draws again.
 */
function CityBlock({
  choice,
  city,
  cityLabel,
  onCity,
  onRoom,
}: {
  choice: TestCentreChoice;
  city: JsonMap;
  cityLabel: string;
  onCity: () => void;
  onRoom: (room: JsonMap) => void;
}) {
  const chosen = city.value === choice.city;
  // `expanded` is a single flag for the whole choice, and `roomList` is a single list. Requiring
  // the chosen city as well keeps the centres from being drawn under other cities.
  const open = chosen && choice.expanded;
  // A city without centres gets no arrow, and `aria-expanded` is left out, since there is nothing
  // to unfold.
  const hasChildren = Array.isArray(city.children) && city.children.length > 0;
  const arrowColour = chosen ? '#fff' : ColorsUtil.css(ColorsUtil.c999);
  return (
    <div>
      <button
        type="button"
        className={styles.cityRow}
        style={{
          background: chosen ? ColorsUtil.css(CONFIRM_FILL) : ColorsUtil.css(ColorsUtil.bGrey),
          color: chosen ? '#fff' : DARK,
        }}
        aria-pressed={chosen}
        aria-expanded={hasChildren ? open : undefined}
        onClick={onCity}
      >
        <span data-user-text={city.value === 'all' ? undefined : true}>{cityLabel}</span>
        {hasChildren && (
          <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
            <path
              d={open ? 'M2 8 L6 4 L10 8' : 'M2 4 L6 8 L10 4'}
              stroke={arrowColour}
              strokeWidth="1.5"
              fill="none"
            />
          </svg>
        )}
      </button>
      {open && (
        <ul className={styles.rooms}>
          {choice.model.roomList.map((room) => {
            // The choice decides this, because the line for all centres counts as a room here too
            // and has to be recognised like the others.
            const picked = choice.isChosenRoom(room);
            return (
              <li key={String(room.value)}>
                <button
                  type="button"
                  className={styles.roomLine}
                  style={{ color: picked ? GREEN_TEXT : DARK }}
                  aria-pressed={picked}
                  onClick={() => onRoom(room)}
                  data-user-text={choice.isAllRooms(room) ? undefined : true}
                >
                  {choice.roomText(room, cityLabel)}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
