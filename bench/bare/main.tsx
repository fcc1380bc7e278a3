/*
 * Mounts a minimal React page whose one button counts its taps in state, re-rendering the label.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [n, setN] = useState(0);
  return (
    <main>
      <h1>Bare page</h1>
      <button type="button" onClick={() => setN(n + 1)}>
        tapped {n}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
