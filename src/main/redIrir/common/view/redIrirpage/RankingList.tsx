import { ColorsUtil } from '@/common/ColorsUtil';
import { formatText } from '@/common/formatText';
import { cutTextString } from '@/common/ToolsUtilConversions';
import { useT } from '@/translation/useTranslations';
import { VipTagWidget } from '../VipTagWidget';
import type { RankingListModel } from './RankingListModel';
import styles from './RankingList.module.css';

export type RankingKind = 'other' | 'myself';

/** Names longer than this are cut, "..." after them. */
const NAME_LENGTH = 30;

const MEDALS = ['icon_rank_1@3x.png', 'icon_rank_2@3x.png', 'icon_rank_3@3x.png'];

/** The medal picture of the first three places (0 to 2). */
export function medalOf(position: number): string | undefined {
  const file = MEDALS[position];
  return file === undefined ? undefined : `${import.meta.env.BASE_URL}images/Home/${file}`;
}

/** What stands before the name: a medal for the top three, else the place; the own row its row number. */
function Rank({ entry, position, kind }: { entry: RankingListModel; position: number; kind: RankingKind }) {
  const t = useT();
  if (kind === 'myself') {
    return <span className={styles.rank}>{entry.question_count === 0 ? '-' : String(position)}</span>;
  }
  const medal = medalOf(position);
  if (medal) {
    return (
      <img
        className={styles.medal}
        src={medal}
        width={24}
        height={28}
        alt={formatText(t('home.Place %s'), String(position + 1))}
      />
    );
  }
  return <span className={styles.rank}>{String(position + 1)}</span>;
}

/**
 * One leaderboard row: another student's place in the top five ("other", position counted from 0) or
 * the user's own row ("myself", position the service's row number).
 */
export function RankingList({
  entry,
  position,
  kind,
}: {
  entry: RankingListModel;
  position: number;
  kind: RankingKind;
}) {
  const t = useT();
  const background = entry.backgroundColor
    ? ColorsUtil.css(ColorsUtil.fromHex(entry.backgroundColor))
    : '#fff';
  return (
    <li className={styles.row} style={{ background }} data-kind={kind}>
      <div className={styles.content}>
        <span className={styles.lead}>
          <Rank entry={entry} position={position} kind={kind} />
        </span>
        <span className={styles.who}>
          <span className={styles.name}>{cutTextString(entry.fullname, { len: NAME_LENGTH })}</span>
          <VipTagWidget vipTag={entry.vip_tag} showBuyTag={false} />
        </span>
        <span className={styles.count}>
          {String(Math.trunc(entry.question_count))}
          {t('home.questions')}
        </span>
      </div>
      <div className={styles.divider} />
    </li>
  );
}
