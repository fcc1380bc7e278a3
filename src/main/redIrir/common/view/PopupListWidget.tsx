import { useState } from 'react';
import { log } from '../../../../platform/log';

export const SPEED_LABELS = ['x0.5', 'x0.8', 'x1.0', 'x1.2', 'x1.5', 'x2.0'] as const;
const GREEN = '#37B69A';

/** The playback-speed chip: a tap opens the menu of the six speed labels. */
export function PopupListWidget({
  onChanged,
  onCanceled,
}: {
  onChanged: (label: string) => void;
  onCanceled: () => void;
}) {
  const [label, setLabel] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState(false);
  const [open, setOpen] = useState(false);
  const shown = label ?? 'x1.0';

  const choose = (item: string) => {
    setOpen(false);
    log('onSelected==============>', item);
    setLabel(item);
    setPicked(true);
    onChanged(item);
  };
  const cancel = () => {
    setOpen(false);
    log('onCanceled==============>');
    onCanceled();
  };

  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <button
        type="button"
        aria-label="playback speed"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{
          fontSize: 14,
          padding: '2px 10px',
          borderRadius: 20,
          border: `0.5px solid ${picked ? GREEN : '#CCCCCC'}`,
          color: picked ? GREEN : 'black',
          background: 'white',
        }}
      >
        {shown}
      </button>
      {open && (
        <>
          <div
            data-testid="speed-menu-backdrop"
            onClick={cancel}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <ul
            role="menu"
            style={{
              position: 'absolute',
              right: 0,
              top: '100%',
              zIndex: 21,
              listStyle: 'none',
              margin: 0,
              padding: '4px 0',
              background: 'white',
              borderRadius: 4,
              boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
              minWidth: 80,
            }}
          >
            {SPEED_LABELS.map((item) => (
              <li
                key={item}
                role="menuitem"
                onClick={() => choose(item)}
                style={{
                  height: 48,
                  lineHeight: '48px',
                  padding: '0 16px',
                  color: item === shown ? GREEN : 'black',
                  cursor: 'pointer',
                }}
              >
                {item}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
