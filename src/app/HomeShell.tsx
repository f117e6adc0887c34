import { IonButton, IonButtons, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { translate } from '../core/i18n';
import { defaultLanguageCode } from '../core/locale';
import { NewsLayoutMode } from '../core/newsLayout';
import { readOrDefault } from '../core/preferences';
import { useHomeBack } from '../ui/backButton';
import { type HomeTab, homeTabKeys } from '../ui/homeAddresses';
import { homeOpenings } from '../ui/homeOpening';
import { InlineIcon } from '../ui/InlineIcon';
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
import { TabShown } from '../ui/tabShown';
import { showToast } from '../ui/toast';
import { useViewTexts } from '../ui/viewTexts';
import { HomeShellController, homeTabNames } from './homeShellState';
import { moveAddress } from './routerAddress';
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
        <InlineIcon slot="icon-only" svg={compactCardsIcon} style={{ fontSize: 22 }} />
      </IonButton>
      <IonButton
        aria-label={translate('large_cards')}
        aria-pressed={newsLayout.largeButtonActive ? 'true' : 'false'}
        className={newsLayout.largeButtonActive ? 'lit' : 'dim'}
        onClick={() => choose(NewsLayoutMode.large)}
      >
        <InlineIcon slot="icon-only" svg={largeCardsIcon} style={{ fontSize: 20 }} />
      </IonButton>
    </div>
  );
});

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
          <InlineIcon svg={tabIcons[key]} />
          <span>{translate(key)}</span>
        </button>
      ))}
    </div>
  );
});

/** Each tab is built when first shown and kept while the shell lives; the others stay laid out, unseen and inert. */
const TabBodies = observer(function TabBodies({ shell }: { readonly shell: HomeShellController }) {
  const { newsLayout } = useServices();
  return (
    <div className="home-body">
      {shell.builtTabs.map((index) => {
        const key = homeTabKeys[index];
        const Body = tabBodies[key];
        const shown = index === shell.currentTab;
        return (
          // A tab's panel, not a landmark: the tab's own content is the screen's main landmark.
          <div
            key={key}
            role="tabpanel"
            className={shown ? 'home-tab-body' : 'home-tab-body home-tab-hidden'}
            aria-label={translate(key)}
            inert={!shown}
          >
            <TabShown.Provider value={shown}>
              {Body ? (
                <Body key={key === 'news' ? newsLayout.generation : 0} />
              ) : (
                <h2 className="ion-padding">{homeTabNames[key]}</h2>
              )}
            </TabShown.Provider>
          </div>
        );
      })}
    </div>
  );
});

/** The shell's page stays; its content is built anew at every opening afresh. */
export const HomeShell = observer(function HomeShell() {
  return (
    <IonPage>
      <ShellContent key={homeOpenings.count} />
    </IonPage>
  );
});

const ShellContent = observer(function ShellContent() {
  const services = useServices();
  const { appStore, preferences, platform } = services;
  const viewTexts = useViewTexts();
  const router = useIonRouter();
  const homeBack = useHomeBack();
  const { pathname } = useLocation();
  const [shell] = useState(
    () =>
      new HomeShellController(
        {
          appStore,
          preferences,
          analytics: platform.analytics,
          device: platform.device,
          showToast,
          moveAddress: (move) => moveAddress(move, window.history),
        },
        window.location.pathname,
      ),
  );

  // Runs once per opening of the shell; the texts captured are the view tree's at that moment.
  // biome-ignore lint/correctness/useExhaustiveDependencies: an opening must not rerun when the texts change
  useEffect(() => {
    shellParts.onOpen?.(services);
    shell.resume();
    const unregister = homeBack.register(() => shell.back());
    const frame = requestAnimationFrame(() => {
      const code = readOrDefault((f) => preferences.getText('LANGUAGE', f), defaultLanguageCode);
      // A table of another language would stand in for this one's: the root adopts the right one once loaded.
      appStore
        .setLanguage(code, viewTexts.locale === code ? viewTexts : undefined)
        .catch((error: unknown) => console.error('Language not stored', error));
    });
    return () => {
      cancelAnimationFrame(frame);
      unregister();
      shell.close();
    };
  }, [shell]);

  // The shell opens once the router shows it (an opening afresh may start while the screen it replaces still
  // shows), on the tab the address names; shown again (a tab's address opened from another screen), it goes to
  // that tab; and it follows the browser's Back and Forward between tabs.
  const opened = useRef(false);
  useEffect(() => {
    if (pathname !== '/') return;
    if (opened.current) {
      shell.followAddress(window.location.pathname);
      return;
    }
    opened.current = true;
    shell.open(window.location.pathname);
  }, [shell, pathname]);
  useEffect(() => {
    const follow = () => shell.followAddress(window.location.pathname);
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, [shell]);

  const Banner = shellParts.Banner;
  return (
    <>
      <IonHeader>
        <IonToolbar className="brand-bar">
          <IonTitle>
            <h1 className="shell-title">{shell.currentTabName}</h1>
          </IonTitle>
          <IonButtons slot="end">
            {shell.currentTab === 0 && (
              <IonButton aria-label={translate('search')} onClick={() => router.push('/search')}>
                <InlineIcon slot="icon-only" svg={searchIcon} />
              </IonButton>
            )}
            {shell.currentTab === 0 && <LayoutButtons />}
            <IonButton aria-label={translate('settings_Button')} onClick={() => router.push('/settings')}>
              <InlineIcon slot="icon-only" svg={menuIcon} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <TabBodies shell={shell} />
      <IonFooter>
        {Banner && <Banner />}
        <TabBar shell={shell} />
      </IonFooter>
    </>
  );
});
