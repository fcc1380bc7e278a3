import { useT } from '@/translation/useTranslations';
import styles from './ReportPage.module.css';

const CHECK = `${import.meta.env.BASE_URL}images/Icon/icon_report_selected@3x.png`;

/**
 * One reason of the report page: its text on one line and, on the chosen row, a check mark. The row is
 * drawn 30 high; the button around it takes a finger. A tap hands the row's reason id to `onChanged`.
 */
export function ListWidgetItem({
  reasonId,
  content,
  selectedReasonId,
  onChanged,
}: {
  reasonId: number;
  content: string;
  selectedReasonId: number | undefined;
  onChanged: (reasonId: number) => void;
}) {
  const t = useT();
  const selected = reasonId === selectedReasonId;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.item}
      onClick={() => onChanged(reasonId)}
    >
      <span className={styles.row} data-testid="report-reason">
        <span className={styles.reason}>{content === '' ? '' : t(content)}</span>
        {selected && <img className={styles.check} src={CHECK} alt="" width={18} height={18} />}
      </span>
    </button>
  );
}
