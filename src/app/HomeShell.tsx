/*
 * Draws the home page: the app bar, the body of the selected tab, and a footer with the tab bar
 * under an optional banner. A HomeShellController kept for the life of the mounted page holds the
 * current tab; taps on the bar and the device's Back change it, and the observer components redraw
 * from it. Mounting opens the controller, registers its Back rule and, a frame later, applies the
 * stored language; unmounting undoes the registrations.
 */
import {
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { defaultLanguageCode } from '../core/locale';
import { NewsLayoutMode } from '../core/newsLayout';
import { readOrDefault } from '../core/preferences';
import { useHomeBack } from '../ui/backButton';
import {
  calendarIcon,
  compactCardsIcon,
  gameIcon,
  largeCardsIcon,
  menuIcon,
  newsIcon,
  rosterIcon,
  searchIcon,
  standingsIcon,
} from '../ui/icons';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { useViewTexts } from '../ui/viewTexts';
import { HomeShellController, type HomeTab, homeTabKeys, homeTabNames } from './homeShell';
import { shellParts, tabBodies } from './tabs';

/**
 * Typed as a Record over HomeTab, so a key added to homeTabKeys without an icon here fails the
 * type check.
 */
const tabIcons: Record<HomeTab, string> = {
  news: newsIcon,
  calendar: calendarIcon,
  game: gameIcon,
  standings: standingsIcon,
  roster: rosterIcon,
};

const LayoutButtons = observer(function LayoutButtons() {
  const { newsLayout } = useServices();
  const choose = (mode: number) => {
    // The click handler does not wait for this promise, so a rejection has to be caught here or it
    // would surface as an unhandled one.
    newsLayout.choose(mode).catch((error: unknown) => console.error('Layout not stored', error));
  };
  return (
    <div className="layout-buttons">
      <IonButton
        aria-label={translate('compact_cards')}
        aria-pressed={newsLayout.compactButtonActive ? 'true' : 'false'}
        className={newsLayout.compactButtonActive ? 'lit' : 'dim'}
        onClick={() => choose(NewsLayoutMode.compact)}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={compactCardsIcon} style={{ fontSize: 22 }} />
      </IonButton>
      <IonButton
        aria-label={translate('large_cards')}
        aria-pressed={newsLayout.largeButtonActive ? 'true' : 'false'}
        className={newsLayout.largeButtonActive ? 'lit' : 'dim'}
        onClick={() => choose(NewsLayoutMode.large)}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={largeCardsIcon} style={{ fontSize: 20 }} />
      </IonButton>
    </div>
  );
});

/**
 * A tab's number is its position in homeTabKeys: tapping the third button, game, calls
 * selectTab(2), and the button is marked selected once currentTab is 2. Reordering the keys
 * therefore renumbers the tabs, while the checks for news elsewhere in the shell compare with 0.
 */
const TabBar = observer(function TabBar({ shell }: { readonly shell: HomeShellController }) {
  const { appStore } = useServices();
  return (
    <div className={`home-tabbar toast-anchor ${appStore.isDarkMode ? 'home-tabbar-dark' : ''}`} role="tablist">
      {homeTabKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={shell.currentTab === index}
          className="home-tab"
          onClick={() => shell.selectTab(index)}
        >
          <IonIcon icon={tabIcons[key]} aria-hidden="true" />
          <span>{translate(key)}</span>
        </button>
      ))}
    </div>
  );
});

/** Only the selected tab is drawn: a tab left ends its live reads, and coming back builds it afresh. */
const TabBodies = observer(function TabBodies({ shell }: { readonly shell: HomeShellController }) {
  const { newsLayout } = useServices();
  const key = homeTabKeys[shell.currentTab];
  // A tab without an entry here gets a heading with its name instead. For news the layout's
  // generation is the React key, so a new number discards the body and builds it again; the other
  // tabs keep the constant 0.
  const Body = tabBodies[key];
  return (
    <div className="home-body">
      <section key={key} className="home-tab-body" aria-label={key}>
        {Body ? (
          <Body key={key === 'news' ? newsLayout.generation : 0} />
        ) : (
          <h2 className="ion-padding">{homeTabNames[key]}</h2>
        )}
      </section>
    </div>
  );
});

export const HomeShell = observer(function HomeShell() {
  const services = useServices();
  const { appStore, preferences, platform } = services;
  const viewTexts = useViewTexts();
  const router = useIonRouter();
  const homeBack = useHomeBack();
  // The initializer form keeps one controller across redraws; building it in the render body would
  // reset the current tab and lose track of the running timers.
  const [shell] = useState(
    () =>
      new HomeShellController({
        appStore,
        preferences,
        analytics: platform.analytics,
        device: platform.device,
        showToast,
      }),
  );

  // Runs once per opening of the shell; the texts captured are the view tree's at that moment.
  // biome-ignore lint/correctness/useExhaustiveDependencies: an opening must not rerun when the texts change
  useEffect(() => {
    shell.open();
    shellParts.onOpen?.(services);
    const unregister = homeBack.register(() => shell.back());
    // The callback reads the preference when the frame comes, not when the effect runs, and falls
    // back to the default language code. Cancelling the frame in the cleanup keeps a shell that is
    // already gone from setting the language.
    const frame = requestAnimationFrame(() => {
      const code = readOrDefault((f) => preferences.getText('LANGUAGE', f), defaultLanguageCode);
      appStore.setLanguage(code, viewTexts).catch((error: unknown) => console.error('Language not stored', error));
    });
    // In development StrictMode runs this cleanup and then the effect again on the same
    // controller, so close() must leave it fit for another open().
    return () => {
      cancelAnimationFrame(frame);
      unregister();
      shell.close();
    };
  }, [shell]);

  // Read on each render; with no Banner set, the footer holds the tab bar alone.
  const Banner = shellParts.Banner;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="brand-bar">
          <IonTitle>{shell.currentTabName}</IonTitle>
          <IonButtons slot="end">
            {shell.currentTab === 0 && (
              <IonButton aria-label={translate('search')} onClick={() => router.push('/search')}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={searchIcon} />
              </IonButton>
            )}
            {shell.currentTab === 0 && <LayoutButtons />}
            <IonButton aria-label={translate('settings_Button')} onClick={() => router.push('/settings')}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={menuIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <TabBodies shell={shell} />
      <IonFooter>
        {Banner && <Banner />}
        <TabBar shell={shell} />
      </IonFooter>
    </IonPage>
  );
});
