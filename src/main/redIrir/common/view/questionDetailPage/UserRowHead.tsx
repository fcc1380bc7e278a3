import type { ReactNode } from 'react';
import { cutTextString } from '@/common/ToolsUtilConversions';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import { SetupDateWidget } from '@/main/redIrir/common/detail/SetupDateWidget';
import { VipTagWidget } from '../VipTagWidget';
import styles from './PracticeRows.module.css';

export const HEAD_PLACEHOLDER = 'images/Default/head_white@3x.png';

/** Who wrote a row, as the row's reply gives them. */
export interface RowAuthor {
  headImageUrl: string | undefined;
  userName: string | undefined;
  vipTag: string | undefined;
  /** Seconds since 1970. */
  timecreated: number;
}

/**
 * The head of a list row: the 40 × 40 avatar, the name cut to `nameLength` characters with its membership
 * tag, the date under it, and whatever the row puts at the right end of these lines.
 */
export function UserRowHead({
  author,
  nameLength,
  aside,
}: {
  author: RowAuthor;
  nameLength: number;
  aside?: ReactNode;
}) {
  return (
    <div className={styles.head}>
      <UserHeadImgView
        url={author.headImageUrl}
        placeholder={HEAD_PLACEHOLDER}
        width={40}
        height={40}
        radius={50}
      />
      <div className={styles.who}>
        <span className={styles.nameLine}>
          <span className={styles.name} data-user-text>
            {cutTextString(author.userName, { len: nameLength })}
          </span>
          <VipTagWidget vipTag={author.vipTag} />
        </span>
        <SetupDateWidget timecreated={author.timecreated} />
      </div>
      {aside}
    </div>
  );
}
