// The weather at the venue over a blurred game center: temperature and wind, each switching its unit on a tap.

import compass from 'ionicons/dist/svg/compass.svg?raw';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { svgIcon } from '../ui/svgIcon';
import { FittingText } from './FittingText';
import { GamePanel } from './GamePanel';
import type { GameController } from './gameController';
import type { GameWeather } from './gameDocument';
import { temperature, windSpeed } from './gameFacts';
import { Icon } from './Icon';

const windDirectionIcon = svgIcon(compass);
/**
 * A data URI written out by hand. The single quotes inside let it sit in a double-quoted string,
 * and a "#" added to the drawing would have to be written %23, since a bare one starts a URL
 * fragment.
 */
const windIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M48 192h288a64 64 0 1 0-64-64M48 256h368a64 64 0 1 1-64 64M48 320h160a48 48 0 1 1-48 48' fill='none' stroke='black' stroke-width='40' stroke-linecap='round'/></svg>";

/**
 * The panel keeps no unit state of its own: both flags are read from the controller during render,
 * and observer redraws the panel when an observable it has read changes.
 */
export const WeatherPanel = observer(function WeatherPanel({
  weather,
  controller,
}: {
  /**
   * Venue, icon, condition and wind direction are each tested before drawing, so an absent or
   * empty one leaves its element out. The compass icon stays even without a direction.
   */
  weather: GameWeather;
  controller: GameController;
}) {
  // The same reading feeds the visible text and the aria-label, so they cannot disagree. The label
  // also names the unit a tap leads to: while Celsius is shown it says "show_fahrenheit".
  const reading = temperature(weather, controller.useCelsius);
  const wind = windSpeed(weather, controller.useKph);
  return (
    <GamePanel label={translate('weather')} onClose={() => controller.closeWeather()}>
      {weather.venue && (
        <div className="weather-venue">
          <FittingText text={weather.venue} size={28} weight={900} min={12} />
        </div>
      )}
      <div className="weather-now">
        <button
          type="button"
          className="weather-switch"
          aria-label={`${translate('temperature')} ${reading.value}${reading.unit}, ${translate(controller.useCelsius ? 'show_fahrenheit' : 'show_celsius')}`}
          onClick={(event) => {
            // Keeps the tap from bubbling to click handlers on the elements around the button, so
            // switching the unit triggers nothing else.
            event.stopPropagation();
            controller.flipCelsius();
          }}
        >
          <span style={{ fontSize: 38, fontWeight: 900 }}>{reading.value}</span>
          <span style={{ fontSize: 16 }}>{reading.unit}</span>
        </button>
        {weather.iconUrl && <img src={weather.iconUrl} alt="" width={100} height={100} />}
      </div>
      {weather.conditionText && <p className="weather-condition">{weather.conditionText}</p>}
      <div className="weather-wind">
        <span className="weather-wind-part">
          <Icon svg={windDirectionIcon} size={18} />
          {weather.windDir && <span>{weather.windDir}</span>}
        </span>
        <button
          type="button"
          className="weather-switch weather-wind-part"
          aria-label={`${translate('wind')}${wind.value}${wind.unit}, ${translate(controller.useKph ? 'show_mph' : 'show_kph')}`}
          onClick={(event) => {
            // Stopped here as well, for the wind button has the same ancestors.
            event.stopPropagation();
            controller.flipKph();
          }}
        >
          <Icon svg={windIcon} size={18} />
          <span>
            {wind.value}
            {wind.unit}
          </span>
        </button>
      </div>
    </GamePanel>
  );
});
