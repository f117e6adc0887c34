// The game center's overlay: a centred panel over the blurred screen, closed by Escape as well as by its controls.

import { type ReactNode, useEffect, useRef } from 'react';

export function GamePanel({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // Focus moves into the panel and back to the control that opened it.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => opener?.focus();
  }, []);
  return (
    <div className="game-panel-layer">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="game-panel"
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          // Escape is also the web's Back, which would leave the tab as well as close the panel.
          event.stopPropagation();
          onClose();
        }}
      >
        {children}
      </div>
    </div>
  );
}
