// The settings screen: the reader, the app settings, the links and the account actions, and the version.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { hideKeyboard } from '../accounts/fieldTexts';
import { useAccountExit } from '../accounts/useAccountExit';
import { logProfilePair, type ProfileAction, profileActions } from '../analytics/events';
import { appTexts, translate } from '../core/i18n';
import { languageOptions } from '../core/locale';
import { NewsLayoutMode } from '../core/newsLayout';
import { readOrDefault } from '../core/preferences';
import { fontSizeOptions } from '../core/theme';
import { WaitingBadge } from '../moderation/ModerationEntry';
import { openInAppBrowser } from '../news/openInAppBrowser';
import { useOpenHomeAfresh } from '../ui/homeOpening';
import { compactCardsIcon, largeCardsIcon } from '../ui/icons';
import { IonIcon } from '../ui/ionicLater';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { useViewTexts } from '../ui/viewTexts';
import {
  bookmarkOutline,
  colorPaletteOutline,
  documentTextOutline,
  eyeOffOutline,
  flagOutline,
  helpCircleOutline,
  keyOutline,
  languageOutline,
  logOutOutline,
  notificationsOutline,
  shieldCheckmarkOutline,
  textOutline,
  trashOutline,
  tvOutline,
} from './icons';
import { LanguageChooserDialog } from './LanguageChooserDialog';
import { SettingsHeader } from './SettingsHeader';
import { chooseFontSize } from './settingsChoices';
import { ThemeChooserDialog } from './ThemeChooserDialog';
import './settings.css';
import { BarBackButton } from '../ui/BarBackButton';

/**
 * One row of the settings list. What is left out changes the row's markup, not just its look: see
 * how Entry treats a missing onTap.
 */
interface EntryProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Without it the row is plain text and can't be focused or pressed as a button.
   */
  readonly onTap?: () => void;
  /**
   * A control or badge for the end of the row, such as the font size select or the count of
   * waiting reports.
   */
  readonly end?: ReactNode;
}

/**
 * Builds the icon and texts once, then wraps them in a button or a plain box depending on onTap.
 */
function Entry({ icon, title, subtitle, onTap, end }: EntryProps) {
  const text = (
    <>
      <IonIcon className="settings-entry-icon" icon={icon} aria-hidden="true" />
      <span className="settings-entry-text">
        <span className="settings-entry-title">{title}</span>
        {subtitle && <span className="settings-entry-subtitle">{subtitle}</span>}
      </span>
    </>
  );
  // The end control is a sibling of the button, not its child. Interactive elements must not nest,
  // and a press on the control would otherwise bubble into the row's own onTap.
  return (
    <li className="settings-entry">
      {onTap ? (
        <button type="button" className="settings-entry-button" onClick={onTap}>
          {text}
        </button>
      ) : (
        <div className="settings-entry-button">{text}</div>
      )}
      {end}
    </li>
  );
}

interface SwitchEntryProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The state to draw. The checkbox is controlled, so it stays moved only if the owner answers
   * onChange by changing this value.
   */
  readonly on: boolean;
  /**
   * Receives the state the reader asks for, not the one before: switching an off row calls it with
   * true.
   */
  readonly onChange: (on: boolean) => void;
  readonly disabled?: boolean;
}

/** An entry that is one switch: the whole row toggles it. */
function SwitchEntry({ icon, title, subtitle, on, onChange, disabled = false }: SwitchEntryProps) {
  // Each switch gets its own id, so two on one screen still point at their own subtitles.
  const subtitleId = useId();
  // The label around the row passes a press on the text to the checkbox. Its aria-label keeps the
  // subtitle out of the control's name, and aria-describedby gives that subtitle as the
  // description instead.
  return (
    <li className="settings-entry">
      <label className="settings-entry-button settings-switch-entry">
        <IonIcon className="settings-entry-icon" icon={icon} aria-hidden="true" />
        <span className="settings-entry-text">
          <span className="settings-entry-title">{title}</span>
          <span className="settings-entry-subtitle" id={subtitleId}>
            {subtitle}
          </span>
        </span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={on}
          className="settings-switch"
          aria-label={title}
          aria-describedby={subtitleId}
          checked={on}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
        />
      </label>
    </li>
  );
}

/**
 * Both switches read the same scores object inside one observer, so hiding the scores also redraws
 * the alerts row, which is then disabled.
 */
const ScoreSwitches = observer(function ScoreSwitches() {
  const { scores } = useServices();
  return (
    <>
      <SwitchEntry
        icon={eyeOffOutline}
        title={translate('hide_scores')}
        subtitle={translate('hide_scores_detail')}
        on={scores.hideScores}
        onChange={(on) => scores.setHideScores(on)}
      />
      <SwitchEntry
        icon={notificationsOutline}
        title={translate('score_alerts')}
        subtitle={translate('score_alerts_detail')}
        // Hidden scores are never announced: the switch shows them off and waits.
        on={scores.alertsOn}
        disabled={scores.hideScores}
        onChange={(on) => scores.setScoreAlerts(on)}
      />
    </>
  );
});

/**
 * The heading sits in a list item because sections and entries share one list, whose direct
 * children must be list items.
 */
function SectionTitle({ title }: { readonly title: string }) {
  return (
    <li>
      <h2 className="settings-section">
        <span className="settings-section-bar" aria-hidden="true" />
        {title}
      </h2>
    </li>
  );
}

/**
 * A select placed at the end of an entry. It draws the size held by the shared fontSize object and
 * hands each change to chooseFontSize, keeping no state of its own.
 */
const FontSizeChoice = observer(function FontSizeChoice() {
  const { preferences, fontSize } = useServices();
  // The fallback for a missing selection keeps the select controlled; an undefined value would
  // make React treat it as uncontrolled.
  return (
    <select
      className="settings-font-size"
      aria-label={translate('article_font_size')}
      value={fontSize.selected?.size ?? ''}
      onChange={(event) => {
        hideKeyboard();
        // A select reports its value as text, so an option of 18 arrives as "18" and has to become
        // a number again before it is passed on.
        void chooseFontSize(Number(event.target.value), { preferences, fontSize });
      }}
    >
      {fontSizeOptions.map((option) => (
        <option key={option.name} value={option.size}>
          {translate(option.name)}
        </option>
      ))}
    </select>
  );
});

/**
 * Two buttons that act as one choice. Which is lit comes from newsLayout, so a press changes the
 * look only through that object, and aria-pressed tells the same state to screen readers.
 */
const LayoutChoice = observer(function LayoutChoice() {
  const { newsLayout, platform } = useServices();
  const openHomeAfresh = useOpenHomeAfresh();
  // The choice is awaited before home is opened afresh, so home starts after the new layout has
  // been taken. If choosing rejects, home isn't opened and the reader stays on the settings.
  const choose = async (mode: number) => {
    // Only the compact layout has an event here; choosing large cards logs nothing.
    if (mode === NewsLayoutMode.compact) logProfilePair(platform.analytics, profileActions.cardLayout);
    await newsLayout.choose(mode);
    openHomeAfresh();
  };
  return (
    <div className="settings-layouts">
      <button
        type="button"
        aria-label={translate('compact_cards')}
        aria-pressed={newsLayout.compactButtonActive}
        className={newsLayout.compactButtonActive ? 'settings-layout lit' : 'settings-layout'}
        onClick={() => void choose(NewsLayoutMode.compact)}
      >
        <IonIcon aria-hidden="true" icon={svgIcon(compactCardsIcon)} style={{ fontSize: 24 }} />
      </button>
      <button
        type="button"
        aria-label={translate('large_cards')}
        aria-pressed={newsLayout.largeButtonActive}
        className={newsLayout.largeButtonActive ? 'settings-layout lit' : 'settings-layout'}
        onClick={() => void choose(NewsLayoutMode.large)}
      >
        <IonIcon aria-hidden="true" icon={svgIcon(largeCardsIcon)} style={{ fontSize: 22 }} />
      </button>
    </div>
  );
});

/**
 * Each row ties a title key, an icon and an event to the preference that holds its address. The
 * key also serves as the React key, so it must stay unique. The literal types from "as const" let
 * the compiler check the keys handed to translate.
 */
const linkEntries = [
  {
    key: 'term_condition',
    icon: documentTextOutline,
    event: profileActions.termCondition,
    link: 'TERMS_AND_CONDITION_PREF',
  },
  {
    key: 'privacyPolicy',
    icon: shieldCheckmarkOutline,
    event: profileActions.privacyPolicy,
    link: 'PRIVACY_POLICY_PREF',
  },
  { key: 'help_Support', icon: helpCircleOutline, event: profileActions.helpSupport, link: 'CONTACT_PREF' },
] as const;

/**
 * Joins the rows, the two chooser dialogs and the account actions. The dialogs' open flags live
 * here and the rows set them; what is chosen goes through the shared services instead. Rows for
 * moderation, password, logout and deletion depend on the login state, so they come and go with
 * it.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const { appStore, preferences, platform } = useServices();
  const viewTexts = useViewTexts();
  const router = useIonRouter();
  const accountExit = useAccountExit();
  const [themeOpen, setThemeOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Undefined when no option has the selected code; the language row then shows the general
  // "choose_language" text as its subtitle.
  const language = languageOptions.find((option) => option.code === appStore.selectedLanguageCode);
  const signedIn = appStore.isLoggedIn;
  // Reads at the moment of the call. The link rows call it inside their tap handler, so an address
  // stored after this screen was drawn is still the one opened.
  const storedText = (key: string) => readOrDefault((fallback) => preferences.getText(key, fallback), '');
  // Decides the password row: only a signed-in reader whose stored type is "app" gets it. Signed
  // out, the preference isn't read at all.
  const loginType = signedIn ? storedText('LOGIN_TYPE') : '';

  // Runs after mounting and again whenever the view's texts or the store change, handing the
  // current texts to the shared appTexts.
  useEffect(() => {
    appTexts.adopt(viewTexts);
    // Loading is switched off in the next animation frame rather than within the effect. The
    // cleanup cancels a frame still pending, so a screen left or an effect run again before then
    // doesn't change the store late.
    const frame = requestAnimationFrame(() => appStore.setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, [appStore, viewTexts]);

  // Returns a handler instead of acting at once, so calling it while rendering logs nothing. On a
  // tap the event goes first, then the action: a signed-out reader tapping bookmarks logs the
  // bookmarks event and is then sent to the login page.
  const logged = (event: ProfileAction, then: () => void) => () => {
    logProfilePair(platform.analytics, event);
    then();
  };

  // Both dialogs stay mounted while closed and only their isOpen flag changes. State inside them
  // therefore outlives a closing, which is why the theme dialog reads the stored choice again each
  // time it opens.
  return (
    <IonPage className="settings-page">
      <IonHeader>
        <IonToolbar className="settings-bar">
          <IonButtons slot="start">
            <BarBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{translate('settings_Title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="settings-column">
          <SettingsHeader />
          <ul className="settings-list">
            <SectionTitle title={translate('app_settings')} />
            <Entry
              icon={colorPaletteOutline}
              title={translate('select_theme')}
              subtitle={translate('choose_app_theme')}
              onTap={logged(profileActions.selectTheme, () => setThemeOpen(true))}
            />
            <Entry
              icon={textOutline}
              title={translate('article_font_size')}
              subtitle={translate('choose_article_size')}
              end={<FontSizeChoice />}
            />
            <Entry
              icon={tvOutline}
              title={translate('card_layout')}
              subtitle={translate('choose_card_layout')}
              end={<LayoutChoice />}
            />
            <Entry
              icon={languageOutline}
              title={translate('language')}
              subtitle={language?.displayName ?? translate('choose_language')}
              onTap={() => setLanguageOpen(true)}
            />
            <ScoreSwitches />
            <SectionTitle title={translate('other')} />
            <Entry
              icon={bookmarkOutline}
              title={translate('bookmarks')}
              onTap={logged(profileActions.bookmarks, () => router.push(signedIn ? '/bookmarks' : '/login'))}
            />
            {signedIn && appStore.isAdmin && (
              <Entry
                icon={flagOutline}
                title={translate('reported_comments')}
                onTap={() => router.push('/moderation')}
                end={<WaitingBadge />}
              />
            )}
            {linkEntries.map((entry) => (
              <Entry
                key={entry.key}
                icon={entry.icon}
                title={translate(entry.key)}
                onTap={logged(entry.event, () => void openInAppBrowser(storedText(entry.link), platform.device))}
              />
            ))}
            {signedIn && loginType === 'app' && (
              <Entry
                icon={keyOutline}
                title={translate('change_Pwd')}
                onTap={logged(profileActions.changePassword, () => router.push('/password'))}
              />
            )}
            {signedIn && (
              <>
                <Entry
                  icon={logOutOutline}
                  title={translate('logout')}
                  onTap={() => void accountExit.confirmLogout()}
                />
                <Entry
                  icon={trashOutline}
                  title={translate('delete_account')}
                  onTap={() => void accountExit.confirmDeletion()}
                />
              </>
            )}
          </ul>
          <p className="settings-version">{`${translate('version')} ${platform.device.appVersion()}`}</p>
        </div>
      </IonContent>
      <ThemeChooserDialog isOpen={themeOpen} onClose={() => setThemeOpen(false)} />
      <LanguageChooserDialog isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
      <ProgressOverlay />
    </IonPage>
  );
});
