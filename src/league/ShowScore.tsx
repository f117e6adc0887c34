// The button a covered score waits behind while "Hide scores" is on.

import { translate } from '../core/i18n';

export function ShowScore({ onShow, className }: { readonly onShow: () => void; readonly className?: string }) {
  return (
    <button
      type="button"
      className={className ? `show-score ${className}` : 'show-score'}
      onClick={(event) => {
        // The game center's background closes the weather panel on a tap that no control takes.
        event.stopPropagation();
        onShow();
      }}
    >
      {translate('show_score')}
    </button>
  );
}
