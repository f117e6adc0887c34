// The game center's overlay: a centred panel over the blurred screen, closed by Back (Escape on the web) as well as
// by its controls.

import { type ReactNode, useEffect, useRef } from 'react';
import { useBackClosesPanel } from '../ui/backButton';

export function GamePanel({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useBackClosesPanel(panel, onClose);
  // Focus moves into the panel and back to the control that opened it.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => opener?.focus();
  }, []);
  return (
    <div className="game-panel-layer">
      <div ref={panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className="game-panel">
        {children}
      </div>
    </div>
  );
}
