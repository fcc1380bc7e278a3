/*
 * Draws the personal information page from a state object that is created once and lives as long
 * as the view. The state supplies the rows, the answer options and the edit operations; the view
 * redraws when the state or its profile model notifies. A tap on a row goes by the row's action
 * either to an edit method of the state or to a sheet or picker opened here, whose result returns
 * to the state as an edit. Sheets appear in the outlet at the end of the page, and the adviser
 * card opens as a dialog that is closed when the view unmounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { keepDialog } from './keepDialog';
import { DateType } from '@/common/DateType';
import { Global } from '@/common/Global';
import { JhPickerTool } from '@/common/JhPickerTool';
import { getDateTimestamp, getTimestamp } from '@/common/ToolsUtilConversions';
import { isIPhoneX, isZhUser } from '@/common/ToolsUtilSite';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import { useModel, useNotifier } from '@/platform/ChangeNotifier';
import { showDialog, type DialogHandle } from '@/platform/Dialog';
import type { JsonMap } from '@/platform/Json';
import { log } from '@/platform/log';
import { Navigator, useNavigator } from '@/platform/Navigator';
import type { RouteParams } from '@/platform/PageContainer';
import { useSheetHost } from '@/Plugin/picker/ModalBottomSheet';
import { useT, useTranslations } from '@/translation/useTranslations';
import { UserProfileInfoModel } from '../home/model/UserProfileInfoModel';
import { PageAppBar } from '../redIrir/common/view/PageAppBar';
import { changeAvatar } from './avatar/changeAvatar';
import { AudioExplainsView } from './AudioExplainsView';
import { CommonBottomSheet } from './CommonBottomSheet';
import { CounselorView } from './CounselorView';
import { englishLevelAnswer, sheetBoxHeight, sourceOptions, type OptionEntry } from './questionnaire';
import { RedPointWidget } from './RedPointWidget';
import { UserDetailBottomSheet } from './UserDetailBottomSheet';
import { DEFAULT_HEAD_IMAGE } from './userInfoProfile';
import { UserInfoPageState } from './UserInfoPageState';
import type { RowAction, RowEntry, Trailing } from './userInfoRows';
import styles from './UserInfoPage.module.css';

/**
 * Puts the app's base path in front, so the path given must not start with a slash: with a base of
 * "/app/", "images/a.png" becomes "/app/images/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The personal information page: the account rows, the learning questionnaire, the recordings setting and
 * the log-out. It has a navigator of its own, on which the avatar's crop screen opens.
 */
export function UserInfoPage({ params, uniqueId }: { params?: RouteParams; uniqueId?: string }) {
  // The view is a child of the Navigator so that its useNavigator() finds this one and not one
  // further out.
  return (
    <Navigator>
      <UserInfoView params={params ?? {}} uniqueId={uniqueId ?? ''} />
    </Navigator>
  );
}

function UserInfoView({ params, uniqueId }: { params: RouteParams; uniqueId: string }) {
  const t = useT();
  const translations = useTranslations();
  const navigator = useNavigator();
  const sheets = useSheetHost();
  // The initializer runs on the first render only, so later renders keep the same state even if
  // params or uniqueId change. It also receives the `t` of that first render.
  const [state] = useState(() => new UserInfoPageState(params, uniqueId, t));
  useNotifier(state);
  // The model notifies separately from the state, so both need a subscription.
  const model = useNotifier(state.model);

  // The page's dialogs go with it.
  const [dialogs] = useState(() => new Set<DialogHandle>());
  // The set is never replaced, so this cleanup runs on unmount and sees the dialogs added since.
  useEffect(() => () => dialogs.forEach((d) => d.close()), [dialogs]);

  useEffect(() => {
    // Set before mount() is called, so the card can already be shown by whatever mount() starts.
    state.showAdviserCard = (adviserInfo: JsonMap) => {
      const handle = showDialog(
        () => (
          <div className={styles.adviserBox}>
            <CounselorView adviserInfo={adviserInfo} type={1} />
          </div>
        ),
        { bare: true, fitted: true, transparent: true, label: t('Me.Adviser card') },
      );
      // Registers the card in the set that the unmount cleanup goes through.
      keepDialog(dialogs, handle);
    };
    // What mount() returns serves as the cleanup of this effect.
    return state.mount();
    // `t` follows the language; the card takes the texts of the moment it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, dialogs]);

  const zh = Global.l() === 'zh';
  // Chinese texts are drawn at 17 and others at 14. The language is read on each render, so the
  // size follows it at the next redraw.
  const size = zh ? 17 : 14;

  const showCommonBottomSheet = () => {
    void sheets.context.showModalBottomSheet(
      () => (
        <div style={{ height: 210 }}>
          <CommonBottomSheet
            dataList={[t('Me.Photo upload'), t('Me.Select from album')]}
            isModifyWebsite={false}
            type="uploadImg"
            onItemClickListener={(index) => {
              // The index follows the order of dataList above: 0 is the camera, 1 the album.
              // Another index gives no source and ends the handler.
              const source = index === 0 ? 'camera' : index === 1 ? 'gallery' : undefined;
              if (!source || !navigator) return;
              // A saved avatar reloads the rows through the profile change it announces.
              void changeAvatar(source, navigator).then((path) => {
                // A null path means that no avatar was saved.
                log('changeAvatar>>> ', path === null ? 'none' : 'saved');
              });
            }}
          />
        </div>
      ),
      { isScrollControlled: true, transparent: true, label: t('PersonSet.Avatar') },
    );
  };

  // Opens the options of one question in a box whose height depends on their number plus
  // extraHeight. The callback runs only when Save is pressed with a row chosen; Cancel closes the
  // sheet without it.
  const showAnswerSheet = ({
    title,
    dataList,
    callBack,
    extraHeight = 30,
    inputType = 0,
  }: {
    title: string;
    dataList: OptionEntry[];
    callBack: (entry: OptionEntry) => void;
    extraHeight?: number;
    inputType?: number;
  }) => {
    // Before the state has loaded, a tap on a question does nothing.
    if (!state.isLoaded) return;
    void sheets.context
      .showModalBottomSheet(
        () => (
          <div style={{ height: sheetBoxHeight(dataList.length, extraHeight) }}>
            <UserDetailBottomSheet
              dataList={dataList}
              inputType={inputType}
              sheets={sheets.context}
              title={t(title)}
              onItemClickListener={callBack}
            />
          </div>
        ),
        { label: t(title) },
      )
      .then(() => {
        // Runs once the sheet has closed, by Save or otherwise. The sheet may have written a typed
        // answer into an entry, so the rows are drawn again, unless the page has gone in the
        // meantime.
        if (state.isMounted) state.notifyListeners();
      });
  };

  const showMonthPicker = () => {
    const now = new Date();
    // The lower limit is the first day of this month, not today, so the current month itself can
    // still be chosen.
    const earliest = new Date(now.getFullYear(), now.getMonth(), 1);
    // The stored exam counts only while its row has a label; without one the picker opens on the
    // current month.
    const exam = state.labels.nextExamDate !== undefined ? state.exam : undefined;
    JhPickerTool.showDatePicker(
      { sheets: sheets.context, translations },
      {
        title: '',
        dateType: DateType.YM,
        minValue: earliest,
        value: exam ? new Date(exam.year, exam.month - 1, 1) : earliest,
        clickCallback: (_text, dateTime) => {
          // Date counts months from 0, so one is added on the way out: index 4 is sent as month 5.
          // The opening value above subtracts one for the same reason, and the two must stay in
          // step.
          const date = getDateTimestamp(getTimestamp(dateTime));
          void state.editUserInfo({
            next_exam_date: [date.getFullYear(), date.getMonth() + 1, date.getDate()],
          });
        },
      },
    );
  };

  const { options } = state;
  const onRow = (action: RowAction, title: string) => {
    // Builds the Save callback for one profile key. It reads entry.value only when called, after
    // the sheet has put a typed answer there: for "target_score" and a typed 72 the edit is {
    // target_score: '72' }.
    const write = (key: string) => (entry: OptionEntry) => void state.editUserInfo({ [key]: entry.value });
    switch (action) {
      case 'avatar':
        return showCommonBottomSheet();
      case 'nickname':
        return void state.editNickname();
      case 'phone':
        return void state.editPhone();
      case 'wechat':
        return state.editWeChat();
      case 'email':
        return void state.editEmail();
      case 'password':
        return void state.editPassword();
      case 'hasSystemticallyStudy':
        return showAnswerSheet({
          title,
          dataList: options.yesNo,
          callBack: write('has_systemtically_study'),
        });
      case 'englishLevel':
        return showAnswerSheet({
          title,
          dataList: options.englishLevel,
          // This answer is converted before it is sent, so the plain write() callback doesn't fit.
          callBack: (entry) => void state.editUserInfo({ english_level: englishLevelAnswer(entry.value) }),
        });
      case 'nextExamDate':
        return showMonthPicker();
      case 'dailyStudyLength':
        return showAnswerSheet({
          title,
          dataList: options.dailyStudyLength,
          callBack: write('daily_study_length'),
        });
      case 'pteGoal':
        // Input type 1 is passed down to the bar for a typed answer; the other questions keep the
        // default 0.
        return showAnswerSheet({
          title,
          dataList: options.pteGoal,
          callBack: write('target_score'),
          inputType: 1,
        });
      // The options depend on the site, so they are worked out at each tap.
      case 'source':
        return showAnswerSheet({
          title,
          dataList: sourceOptions(options, Global.currentCountry),
          callBack: write('source'),
          extraHeight: 60,
        });
    }
  };

  const trailingView = (trailing: Trailing): ReactNode => {
    // No trailing value means the question is unanswered, and the row shows a prompt in its place.
    if (trailing === undefined) {
      return (
        <span className={styles.hint} style={{ fontSize: size }}>
          {t('Me.To fill in')}
        </span>
      );
    }
    switch (trailing.kind) {
      case 'avatar':
        return <AvatarCell url={trailing.url} />;
      case 'marker':
        // The key is passed untranslated because the widget translates it itself; translating it
        // here would do so twice.
        return <RedPointWidget text={trailing.key} size={17} />;
      case 'note':
        return (
          <span className={styles.note} style={{ fontSize: 17 }}>
            {t(trailing.key)}
          </span>
        );
      // A value in a fixed width. Color type 0 keeps the normal color and any other turns the text
      // grey.
      case 'box':
        return (
          <span
            className={`${styles.value} ${trailing.colorType === 0 ? '' : styles.grey}`}
            style={{ width: trailing.width, fontSize: size }}
            data-user-text=""
          >
            {trailing.text}
          </span>
        );
      case 'text':
        return (
          <span className={styles.value} style={{ fontSize: size }} data-user-text="">
            {trailing.text}
          </span>
        );
    }
  };

  const site = Global.currentCountry;
  const list = state.list;
  const row = (entry: RowEntry, index: number) => {
    // An entry is drawn only on the sites it names, so while the site is unknown the list is
    // empty.
    if (site === undefined || !entry.website.includes(site)) return null;
    const divided = index !== list.length - 1;
    // Flag 1 marks a section heading, which is plain text and can't be pressed; all other entries
    // become buttons.
    if (entry.flag === 1) {
      return (
        <li key={entry.title} className={`${styles.header} ${divided ? styles.divided : ''}`}>
          <h2 className={styles.headerTitle} style={{ fontSize: size }}>
            {t(entry.title)}
          </h2>
          {isZhUser(state.account.isZh) && (
            <img
              className={styles.plan}
              src={asset('images/Me/icon_plan@3x.png')}
              alt=""
              width={16}
              height={16}
            />
          )}
        </li>
      );
    }
    // An entry without an action is still drawn as a button, but pressing it does nothing.
    const action = entry.click;
    return (
      <li key={entry.title} className={divided ? styles.divided : undefined}>
        <button
          type="button"
          className={`${styles.row} ${entry.flag === 2 ? styles.avatarRow : ''}`}
          data-row={entry.title}
          onClick={() => action && onRow(action, entry.title)}
        >
          <span className={styles.title} style={{ fontSize: size }}>
            {t(entry.title)}
          </span>
          <span className={styles.trailing}>
            {trailingView(entry.trailing)}
            {entry.showArrow && (
              <img
                className={styles.arrow}
                src={asset('images/Speaking/btn_switch_right@3x.png')}
                alt=""
                width={16}
                height={16}
              />
            )}
          </span>
        </button>
      </li>
    );
  };

  // One text names both the question mark button and the sheet it opens.
  const audioTitle = t("PersonSet.What is 'Display my recordings'?");
  // The provider encloses the sheet outlet as well, so content opened there can read the same
  // profile model as the rows.
  return (
    <UserProfileInfoModel.context.Provider value={model}>
      <div className={styles.page} data-testid="user-info-page">
        <PageAppBar title={t('Me.Personal information')} height={isIPhoneX() ? 44 : 42} />
        <div className={styles.scroller}>
          <ul className={styles.list}>{list.map(row)}</ul>
          <div className={styles.audioRow}>
            <span className={styles.title} id="show-my-audio" style={{ fontSize: size }}>
              {t('PersonSet.Whether to display audio')}
            </span>
            <button
              type="button"
              className={styles.question}
              aria-label={audioTitle}
              onClick={() =>
                void sheets.context.showModalBottomSheet(
                  () => (
                    <div style={{ height: zh ? 430 : 450 }}>
                      <AudioExplainsView />
                    </div>
                  ),
                  { isScrollControlled: true, label: audioTitle },
                )
              }
            >
              <span aria-hidden="true">?</span>
            </button>
            <button
              type="button"
              role="switch"
              aria-checked={state.isShowMyAudio}
              aria-labelledby="show-my-audio"
              className={styles.switch}
              onClick={() => void state.setShowMyAudio(!state.isShowMyAudio)}
            >
              <span className={styles.knob} />
            </button>
          </div>
          <button
            type="button"
            className={styles.logout}
            style={{ fontSize: size }}
            onClick={() => void state.logout()}
          >
            {t('Me.Log out')}
          </button>
        </div>
        {sheets.outlet}
      </div>
    </UserProfileInfoModel.context.Provider>
  );
}

/** The avatar in a thin white ring; it is drawn again whenever the page's profile model notifies. */
function AvatarCell({ url }: { url: string }) {
  // Called for its subscription alone. The result isn't used, since the address arrives as a prop.
  useModel(UserProfileInfoModel.context);
  // The default picture counts as having no avatar: it is passed as the placeholder and no url is
  // given. A user's own picture has the white head as its placeholder instead.
  const own = url !== DEFAULT_HEAD_IMAGE;
  return (
    <span className={styles.avatar} data-testid="user-info-avatar">
      <UserHeadImgView
        url={own ? url : undefined}
        placeholder={own ? 'images/Default/head_white@3x.png' : DEFAULT_HEAD_IMAGE}
        width={52}
        height={52}
        radius={26}
      />
    </span>
  );
}
