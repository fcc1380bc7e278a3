import styles from './PillButton.module.css';

/** The pill-shaped button of a form: green and active when enabled, grey and inert otherwise. */
export function PillButton({
  label,
  enabled = true,
  width = 290,
  onClick,
}: {
  label: string;
  enabled?: boolean;
  width?: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ width }}
      disabled={!enabled}
      onClick={enabled ? onClick : undefined}
    >
      {label}
    </button>
  );
}
