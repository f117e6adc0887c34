// The top of the game center: the Scores and weather chips over the game's three title lines.

import baseball from 'ionicons/dist/svg/baseball.svg?raw';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { svgIcon } from '../ui/svgIcon';
import { FittingText } from './FittingText';
import type { GameController } from './gameController';
import type { GameHeader, GameWeather } from './gameDocument';
import { type GameColors, temperature } from './gameFacts';
import { Icon } from './Icon';

/**
 * Made once when the module loads, so renders share the same string.
 */
const scoresIcon = svgIcon(baseball);

interface HeaderCardProps {
  /**
   * Without a header the three title lines stay in place with empty text.
   */
  readonly header: GameHeader | null;
  readonly weather: GameWeather | null;
  readonly colors: GameColors;
  readonly controller: GameController;
}

/**
 * Reads controller.useCelsius while rendering, so as an observer it redraws the reading when the
 * unit changes, without new props.
 */
export const HeaderCard = observer(function HeaderCard({ header, weather, colors, controller }: HeaderCardProps) {
  // Null without weather, which also drops the weather chip; the chip needs an icon address as
  // well.
  const reading = weather ? temperature(weather, controller.useCelsius) : null;
  return (
    <section className="game-header-card" style={{ background: colors.card }}>
      <div className="game-chips">
        <button
          type="button"
          className="game-chip"
          onClick={(event) => {
            // The whole game center closes the weather panel on any click that reaches it, so this
            // click must end at the chip.
            event.stopPropagation();
            controller.openScores();
          }}
        >
          <Icon svg={scoresIcon} size={22} />
          <FittingText text={translate('scores')} size={24} weight={900} />
        </button>
        {weather?.iconUrl && reading && (
          <button
            type="button"
            className="game-chip"
            aria-haspopup="dialog"
            onClick={(event) => {
              // Essential here: if the click bubbled up, the game center's handler would call
              // closeWeather right after openWeather and the panel would never be seen to open.
              event.stopPropagation();
              controller.openWeather();
            }}
          >
            <img src={weather.iconUrl} alt="" width={20} height={20} />
            <span className="game-reading">
              <span style={{ fontSize: 24, fontWeight: 900 }}>{reading.value}</span>
              <span style={{ fontSize: 12 }}>{reading.unit}</span>
            </span>
          </button>
        )}
      </div>
      <h2 className="game-title" style={{ color: colors.title }}>
        <FittingText text={header?.title ?? ''} size={32} weight={700} />
      </h2>
      <p className="game-subheader" style={{ color: colors.subheader1 }}>
        <FittingText text={header?.subheader1 ?? ''} size={18} weight={700} />
      </p>
      <p className="game-subheader" style={{ color: colors.subheader2 }}>
        <FittingText text={header?.subheader2 ?? ''} size={18} weight={700} />
      </p>
    </section>
  );
});
