// The top of the view tree: Ionic in Material mode, the two themes, the locale's texts, the splash, the routes.

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/palettes/dark.class.css';
// The theme's Roboto comes with the app, never from an outside host; the weights the screens use.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-900.css';
import './theme.css';

import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Route } from 'react-router-dom';
import { appTexts, LocalizedTexts, type TextLoader } from '../core/i18n';
import { defaultLanguageCode, isSupportedLanguage } from '../core/locale';
import { walkthroughAddress } from '../settings/walkthroughAddress';
import { BackButtonHandler } from '../ui/backButton';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { fetchedWhenIdle } from '../ui/loadedLater';
import { OfflineNotice } from '../ui/OfflineNotice';
import { type Services, ServicesContext } from '../ui/services';
import { showToast } from '../ui/toast';
import { ViewTextsContext } from '../ui/viewTexts';
import { registerOfflineShell } from './offlineShell';
import { followPlatformBrightness } from './platformBrightness';
import { routerWindow } from './routerAddress';
import { appRoutes } from './routes';
import { SplashScreen } from './SplashScreen';
import type { FirstScreen } from './splash';

// Back is handled in one place (`BackButtonHandler`): Ionic's own hardware Back would act on the same press.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const storageNoticeMs = 6000;

/** The table for the locale; the previous one stays while the next loads, as nothing is drawn without texts. */
function useLocaleTexts(loader: TextLoader, code: string): LocalizedTexts | null {
  const [texts, setTexts] = useState<LocalizedTexts | null>(null);
  useEffect(() => {
    let current = true;
    loader
      .load(code)
      .catch(() => LocalizedTexts.empty(code))
      .then((loaded) => {
        if (current) setTexts(loaded);
      });
    return () => {
      current = false;
    };
  }, [loader, code]);
  return texts;
}

/** A screen that fails to draw shows the error view inside its own route; the others keep working. */
function RouteBoundary({ children }: { readonly children: ReactNode }) {
  const router = useIonRouter();
  return <ErrorBoundary onHome={() => router.navigateRoot('/')}>{children}</ErrorBoundary>;
}

const shellRouterWindow = routerWindow(window);

function Routes() {
  return (
    <IonReactRouter window={shellRouterWindow}>
      <BackButtonHandler>
        <IonRouterOutlet>
          {appRoutes.map(({ path, screen: Screen }) => (
            <Route
              key={path}
              path={path}
              element={
                <RouteBoundary>
                  <Screen />
                </RouteBoundary>
              }
            />
          ))}
        </IonRouterOutlet>
      </BackButtonHandler>
    </IonReactRouter>
  );
}

export const RootApp = observer(function RootApp({ services }: { readonly services: Services }) {
  const { appStore, textLoader, platform } = services;
  // A code outside the language list falls back to the first language.
  const code = isSupportedLanguage(appStore.selectedLanguageCode) ? appStore.selectedLanguageCode : defaultLanguageCode;
  const viewTexts = useLocaleTexts(textLoader, code);
  const [splashDone, setSplashDone] = useState(false);

  useEffect(
    () => followPlatformBrightness({ appStore, preferences: services.preferences, device: platform.device }),
    [appStore, services, platform],
  );

  useEffect(() => {
    platform.device.lockPortrait().catch((error: unknown) => console.error('Portrait lock refused', error));
  }, [platform]);

  // The theme class follows the store synchronously, so the palette changes with the action itself.
  useEffect(
    () => autorun(() => document.documentElement.classList.toggle('ion-palette-dark', appStore.isDarkMode)),
    [appStore],
  );

  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);

  // The screens read the app-wide table: it follows the view tree's locale, so a language set anywhere (the
  // chooser, a sign-in) shows at once, and a screen opened straight from an address has texts without the splash.
  useEffect(() => {
    if (viewTexts) appTexts.adopt(viewTexts);
  }, [viewTexts]);

  // Once, on the first screen after the splash: a browser that refuses storage keeps nothing of this session.
  const storageNoticeShown = useRef(false);
  useEffect(() => {
    if (storageNoticeShown.current || !splashDone || !viewTexts || platform.storageKept) return;
    storageNoticeShown.current = true;
    showToast(viewTexts.lookup('storage_not_kept'), { position: 'top', durationMs: storageNoticeMs });
  }, [splashDone, viewTexts, platform]);

  // Score alerts follow the live game from the first screen on; their code comes after that screen's.
  useEffect(() => {
    if (!splashDone) return;
    let stop: (() => void) | undefined;
    let closed = false;
    import('../league/scoreAlerts')
      .then(({ announceScoreChanges }) => {
        if (!closed) stop = announceScoreChanges(platform.database, services.scores);
      })
      .catch((error: unknown) => console.error('Score alerts not started', error));
    return () => {
      closed = true;
      stop?.();
    };
  }, [splashDone, platform, services]);
  // The offline shell's downloads wait for the first screen, so they never compete with what it fetches.
  useEffect(() => {
    if (splashDone) fetchedWhenIdle(async () => registerOfflineShell(platform.device.isNative));
  }, [splashDone, platform]);

  const leaveSplash = useCallback((next: FirstScreen) => {
    if (next === 'walkthrough') window.history.replaceState(null, '', walkthroughAddress(window.location));
    setSplashDone(true);
  }, []);

  if (!viewTexts) return null;
  return (
    <ServicesContext.Provider value={services}>
      <ViewTextsContext.Provider value={viewTexts}>
        <IonApp>
          <ErrorBoundary onHome={() => window.location.assign('/')}>
            {splashDone ? <Routes /> : <SplashScreen onDone={leaveSplash} />}
          </ErrorBoundary>
          {/* The embedded backend keeps everything on the device: only the cloud one is missed offline. */}
          {splashDone && platform.kind === 'firebase' && <OfflineNotice />}
        </IonApp>
      </ViewTextsContext.Provider>
    </ServicesContext.Provider>
  );
});
