/*
 * Shows the logo and version while start-up work runs, then tells the parent which screen comes
 * first. One effect starts the preparation at once and a timer of `splashMs`; when that fires,
 * `leaveSplash` settles the next screen and `onDone` receives it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { assetUrl } from '../ui/assets';
import { useServices } from '../ui/services';
import { useViewTexts } from '../ui/viewTexts';
import { removePageSplash } from './pageSplash';
import { firstStartScreen } from './routes';
import { type FirstScreen, isFirstStart, leaveSplash, splashMs } from './splash';
import { shellParts } from './tabs';

interface SplashScreenProps {
  readonly onDone: (next: FirstScreen) => void;
}

export const SplashScreen = observer(function SplashScreen({ onDone }: SplashScreenProps) {
  const services = useServices();
  const viewTexts = useViewTexts();
  const version = services.platform.device.appVersion();

  // Same look and place as the page's splash, so taking over before the paint shows no change.
  useLayoutEffect(() => removePageSplash(), []);

  // A change of `services`, `viewTexts` or `onDone` cancels the timer and starts the wait again,
  // so the parent must pass a stable `onDone`.
  useEffect(() => {
    shellParts.prepare?.(services);
    if (isFirstStart(services.preferences)) void firstStartScreen.preload().catch(() => {});
    let cancelled = false;
    const timer = setTimeout(() => {
      leaveSplash(services, viewTexts)
        .catch((error: unknown) => {
          console.error('Splash could not finish its work', error);
          // A failure still yields a screen, so the reader is not left on the splash.
          return 'home' as const;
        })
        .then((next) => {
          // Clearing the timer cannot stop a `leaveSplash` already running; this flag keeps its
          // late result from reaching `onDone`.
          if (!cancelled) onDone(next);
        });
    }, splashMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [services, viewTexts, onDone]);

  return (
    <div className={`splash ${services.appStore.isDarkMode ? 'splash-dark' : ''}`}>
      <img className="splash-logo" src={assetUrl('assets/app_logo.svg')} alt="Tallowick" width={720} height={720} />
      {version !== '' && <p className="splash-version">V {version}</p>}
    </div>
  );
});
