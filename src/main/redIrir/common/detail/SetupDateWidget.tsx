import { getFormatDate } from '@/common/ToolsUtilConversions';
import styles from './practiceCells.module.css';

/** When an attempt or a comment was made, as local day/month/year hours:minutes:seconds. */
export function SetupDateWidget({ timecreated }: { timecreated: number }) {
  return <span className={styles.date}>{getFormatDate(timecreated)}</span>;
}
