/*
 * Shows and edits the settings record, using SettingsStore as the single source. Mounting
 * subscribes to the store, the translator and the window size; the actual loading starts with the
 * focus event, which fetches the settings, the passcode state and the calendar connection. An edit
 * goes from a row through updateSetting or a sibling method into SettingsStore.update, and comes
 * back through the store subscription into state, so the edit methods don't copy settings into
 * state themselves. Rendering waits until a record with a calendar provider is there; without one,
 * the provider chooser is opened over the spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';

import type { ConfigStackParamList } from '../app/routes';
import ProperSafeAreaView from '../components/ProperSafeAreaView';
import { AppearanceRows } from '../components/settings/AppearanceRows';
import { CalendarRows } from '../components/settings/CalendarRows';
import { DeviceLine } from '../components/settings/DeviceLine';
import { FeaturesRows } from '../components/settings/FeaturesRows';
import { HelpPanel, LegalPanel } from '../components/settings/LinkPanels';
import { NewsletterPanel } from '../components/settings/NewsletterPanel';
import { ProviderPanel } from '../components/settings/ProviderPanel';
import { SecurityRows } from '../components/settings/SecurityRows';
import {
  isSettingsSection,
  settingsSavedProperties,
  settingsSections,
  updateCalendarName,
  usesTwoPanes,
  withConnectedProvider,
  type SettingsSection,
} from '../components/settings/settingsDecisions';
import { SectionTitle, SettingsCard, Divider } from '../components/settings/SettingsRows';
import { SettingsColors } from '../components/settings/settingsStyles';
import { SideMenu } from '../components/settings/SideMenu';
import { showAlert } from '../platform/alert';
import { deviceKind } from '../platform/deviceKind';
import { immersiveMode } from '../platform/immersiveMode';
import { windowSize } from '../platform/windowSize';
import { trackEvent } from '../services/Analytics';
import { CalendarService } from '../services/CalendarService';
import { Newsletter } from '../services/Newsletter';
import type { Calendar, CalendarProviderInfo } from '../services/providers/CalendarProvider';
import { SettingsStore, findRoomsOf, type CalendarNameMap, type Settings } from '../services/SettingsStore';
import { translate, Translator } from '../services/Translator';
import { errorText } from './errorText';

export type ConfigScreenProps = NativeStackScreenProps<ConfigStackParamList, 'config'>;

/**
 * What the cards draw from. settings stays null until the first load or store notification, and
 * newsletterEmail stays null until something is typed. selectedItem matters only in the two-pane
 * layout, since the single scroll draws all sections.
 */
export interface ConfigScreenState {
  settings: Settings | null;
  selectedItem: SettingsSection;
  bigSize: boolean;
  hasPasscode: boolean;
  connectionError: boolean;
  /**
   * Kept apart from the settings record: the address lives only in this state and is gone once the
   * screen unmounts.
   */
  newsletterEmail: string | null;
  subscribing: boolean;
  /**
   * Set by a reply of invalidAddress and cleared by the next reply of another kind; typing in the
   * field leaves it as it is.
   */
  newsletterValidationError: boolean;
}

/**
 * Every setting of the display in seven sections; each change is stored the moment it is made.
 * Two panes (a section list and one card) on large tablets, else one scroll of every section.
 */
export default class ConfigScreen extends Component<ConfigScreenProps, ConfigScreenState> {
  state: ConfigScreenState = {
    settings: null,
    selectedItem: 'calendar',
    bigSize: false,
    hasPasscode: false,
    connectionError: false,
    newsletterEmail: null,
    subscribing: false,
    newsletterValidationError: false,
  };

  /**
   * True between mount and unmount. Promise and listener callbacks test it before setState,
   * because a reply can arrive after the screen has gone.
   */
  private mounted = false;
  /**
   * This field and the next four hold the undo handle of one subscription each. They are filled in
   * componentDidMount, and run and reset to null in componentWillUnmount; a new subscription needs
   * the same pair of steps.
   */
  private removeSettingsListener: (() => void) | null = null;
  private removeLocaleListener: (() => void) | null = null;
  private removeWindowListener: (() => void) | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private removeFocusListener: (() => void) | null = null;

  componentDidMount(): void {
    // Has to come before updateSize below, which returns without measuring while the flag is
    // false; bigSize would then keep its initial false until the window next changes.
    this.mounted = true;
    this.removeSettingsListener = SettingsStore.subscribe(this.showSettings);
    this.removeLocaleListener = Translator.subscribe(this.onLocaleChange);
    this.removeWindowListener = windowSize.addChangeListener(this.updateSize);
    this.updateSize();
    // Only Android has a hardware back button (react-native-web's BackHandler only logs errors).
    if (Platform.OS === 'android') {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    }
    // Loading hangs on focus rather than on mount, so coming back from a screen opened on top,
    // such as the provider chooser, reads everything again.
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    // Cleared first, so whatever still fires during or after the teardown finds the flag false and
    // leaves the state alone.
    this.mounted = false;
    this.removeSettingsListener?.();
    this.removeSettingsListener = null;
    this.removeLocaleListener?.();
    this.removeLocaleListener = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.removeFocusListener?.();
    this.removeFocusListener = null;
    this.removeWindowListener?.();
    this.removeWindowListener = null;
    // Copied now because the event below is sent later, once the settings have been read. The
    // record is fetched from the store again instead of taken from state, which may still be null
    // if the screen closes early.
    const hasPasscode = this.state.hasPasscode;
    // Starting from Promise.resolve() turns an exception thrown synchronously by getSettings into
    // a rejection, so it reaches the error handler instead of breaking the unmount. The loaders
    // below use the same form.
    Promise.resolve()
      .then(() => SettingsStore.getSettings())
      .then(
        (settings) => trackEvent('Settings saved', settingsSavedProperties(settings, hasPasscode, windowSize.get())),
        (error: unknown) => console.log('error loading settings for analytics', errorText(error)),
      );
  }

  /**
   * Runs once on mount and again for each window change. An arrow property, like the other
   * handlers here, so it can be handed over as a bare reference and still find this.
   */
  updateSize = (): void => {
    if (!this.mounted) return;
    this.setState({ bigSize: usesTwoPanes(deviceKind.isTablet(), windowSize.get()) });
  };

  /**
   * The return value tells Android whether the press was used up: true stops it here, false passes
   * it on to handlers registered earlier and finally to the system default.
   */
  handleBackPress = (): boolean => {
    // A screen opened on top that did not take the press itself: let the stack close it.
    if (!this.props.navigation.isFocused()) return false;
    // Returning true suppresses the default handling, so the screen has to go back by itself.
    this.props.navigation.goBack();
    return true;
  };

  /**
   * Brings the whole screen up to date when it gains focus. The two loads and the connection check
   * run independently, so their results may arrive in any order and each writes only its own state
   * field.
   */
  onFocus = (): void => {
    const section = this.props.route.params?.section;
    // The section param is optional and checked at run time: opening with { section: 'features' }
    // selects that pane, while a missing or unknown value keeps the current selection.
    if (isSettingsSection(section)) this.setState({ selectedItem: section });
    this.loadSettings();
    this.loadPasscode();
    // The check starts in the setState callback, after the reset has been applied, so an old
    // warning disappears first and the reset cannot overwrite a fresh result.
    this.setState({ connectionError: false }, () => this.checkConnection());
    if (Platform.OS === 'android') immersiveMode.disable();
  };

  private loadSettings(): void {
    Promise.resolve()
      .then(() => SettingsStore.getSettings())
      .then(
        (settings) => {
          if (!this.mounted) return;
          this.setState({ settings });
          // With no provider, render shows nothing but the spinner, so the chooser has to open
          // from here. Because this runs on each focus, returning from the chooser without a
          // stored provider opens it again.
          if (!settings.calendarProvider) this.chooseCalendarProvider();
        },
        (error: unknown) => {
          // The state is left alone on failure: an earlier record stays on screen, and on a first
          // load the spinner remains behind the alert.
          console.log('Unable to load settings', errorText(error));
          showAlert(translate('unableToLoadSettings.title'), translate('unableToLoadSettings.message'));
        },
      );
  }

  /**
   * Reads only whether a passcode exists, not the passcode. A failed read alerts and keeps the
   * previous hasPasscode value.
   */
  private loadPasscode(): void {
    Promise.resolve()
      .then(() => SettingsStore.hasPasscode())
      .then(
        (hasPasscode) => {
          if (this.mounted) this.setState({ hasPasscode });
        },
        () => showAlert(translate('unableToLoadPasscode.title'), translate('unableToLoadPasscode.message')),
      );
  }

  /**
   * Does nothing when the service has no current provider. A reply of false raises
   * connectionError; a failed request is only logged, so the flag keeps the false that onFocus
   * gave it and no warning appears for an unanswered check.
   */
  private checkConnection(): void {
    if (!this.mounted || !CalendarService.getCalendarProvider()) return;
    Promise.resolve()
      .then(() => CalendarService.isAuthorized())
      .then(
        (authorized) => {
          if (this.mounted) this.setState({ connectionError: !authorized });
        },
        (error: unknown) => console.log('Unable to check the calendar connection', errorText(error)),
      );
  }

  /** Every change of the settings, this screen's and a failed write's roll-back, shows at once. */
  private showSettings = (settings: Settings): void => {
    if (this.mounted) this.setState({ settings });
  };

  /** The texts of a newly chosen language show once its table has arrived. */
  private onLocaleChange = (): void => {
    if (!this.mounted) return;
    // The header title is a navigation option and not part of render, so it has to be set
    // separately from the redraw.
    this.props.navigation.setOptions({ title: translate('settingsTitle') });
    // The translated texts come from translate() and not from state or props, so React sees no
    // change by itself and has to be told to render again.
    this.forceUpdate();
  };

  /** Stores one changed field; the store repairs the record and the screen shows it at once. */
  updateSetting = async <K extends keyof Settings>(key: K, value: Settings[K]): Promise<void> => {
    // A computed key widens the literal's type to a plain string index, hence the cast; the
    // generic signature still ties the value to its key. A failed write rejects the returned
    // promise, which is the caller's to handle.
    await SettingsStore.update({ [key]: value } as Partial<Settings>);
  };

  /** The rename screen's report: applies the names to the room and the rooms to check, and stores the map. */
  updateCalendarNames = async (nameMap: CalendarNameMap, titleMap: Record<string, string>): Promise<void> => {
    // The function form works on the record the store hands in rather than on this.state.settings,
    // so other fields are carried over from that record and not from a possibly older copy on
    // screen.
    await SettingsStore.update((latest) => {
      // An absent calendar or an empty room list adds no key to the result, so those fields stay
      // exactly as they were. calendarNameMap, in contrast, is replaced as a whole and not merged.
      const rooms = findRoomsOf(latest);
      return {
        ...latest,
        ...(latest.calendar ? { calendar: updateCalendarName(nameMap, titleMap, latest.calendar) } : {}),
        ...(rooms.length > 0 ? { findRooms: rooms.map((room) => updateCalendarName(nameMap, titleMap, room)) } : {}),
        calendarNameMap: nameMap,
      };
    });
  };

  /**
   * Opens the chooser with two callbacks that report back here: one stores the provider, the other
   * the room calendar. They run while this screen lies underneath, and what they store reaches it
   * through the settings subscription.
   */
  chooseCalendarProvider = (): void => {
    this.props.navigation.navigate('selectProvider', {
      onStateChange: (info) => this.updateCalendarProvider(info),
      onCalendarChange: (calendar: Calendar | Calendar[] | null | undefined) => {
        // Only a single calendar is accepted as the display's room; an array, null or undefined
        // stores null and so clears the choice. The promise isn't returned to the chooser, so a
        // failure has to be caught here.
        this.updateSetting('calendar', calendar && !Array.isArray(calendar) ? calendar : null).catch((error: unknown) =>
          console.log('Unable to store the calendar', errorText(error)),
        );
      },
    });
  };

  /**
   * Stores a newly connected provider without its tokens; another account clears the calendar
   * choices. Resolves with the room calendar the record keeps, so the chooser starts from it.
   */
  updateCalendarProvider = async (info: CalendarProviderInfo | null | false | undefined): Promise<Calendar | null> => {
    // Any falsy report counts as a failed connection: the user is told, nothing is written, and
    // the provider already stored stays in place.
    if (!info) {
      showAlert(translate('unableToSaveCalendarProvider.title'), translate('unableToSaveCalendarProvider.message'));
      return null;
    }
    // The result is read from the record that update resolves with, not from state, so it already
    // reflects whether the calendar choice was kept or cleared.
    const stored = await SettingsStore.update((latest) => withConnectedProvider(latest, info));
    return stored.calendar ?? null;
  };

  clearPasscode = (): void => {
    SettingsStore.clearPasscode().catch((error: unknown) =>
      console.log('Unable to clear the passcode', errorText(error)),
    );
    // Switches the row at once without waiting for the store; the next focus reads the stored
    // state again.
    this.setState({ hasPasscode: false });
  };

  /**
   * Marks the panel busy before the request goes out and reads the address in the setState
   * callback, when that update is in place. An invalid address is shown in the panel without an
   * alert; the other outcomes get an alert. The alert appears even after the screen has closed,
   * but state is touched only while mounted.
   */
  subscribeToNewsletter = (): void => {
    this.setState({ subscribing: true }, () => {
      const email = this.state.newsletterEmail;
      Newsletter.subscribe(email).then((outcome) => {
        if (outcome === 'invalidAddress') {
          if (this.mounted) this.setState({ subscribing: false, newsletterValidationError: true });
          return;
        }
        // Any outcome other than 'success' and 'alreadyExists' ends in the general error text, so
        // a new outcome needs its own branch to get its own message.
        const message =
          outcome === 'success'
            ? translate('settings.newsletter.success')
            : outcome === 'alreadyExists'
              ? translate('settings.newsletter.alreadyExists')
              : translate('settings.newsletter.error');
        showAlert(translate('settings.newsletter.name'), message);
        if (this.mounted) this.setState({ subscribing: false, newsletterValidationError: false });
      });
    });
  };

  /**
   * Builds one section's card for both layouts. The parameter type demands a provider, which
   * render has checked before calling. There is no default branch, so a section added to
   * SettingsSection draws nothing until it gets a case here.
   */
  private renderCard(section: SettingsSection, settings: Settings & { calendarProvider: CalendarProviderInfo }): ReactNode {
    const { navigation } = this.props;
    // Shared by the rows that edit settings: they receive the record to show, the one method that
    // stores a field, and a way to open further screens.
    const common = { settings, updateSetting: this.updateSetting, navigate: navigation.navigate };
    switch (section) {
      // The not-authorized text is asked of CalendarService only while connectionError is set,
      // which checkConnection does only after it has found a provider.
      case 'calendar':
        return (
          <SettingsCard testID="settings-card-calendar">
            <ProviderPanel
              provider={settings.calendarProvider}
              connectionError={this.state.connectionError}
              notAuthorizedMessage={this.state.connectionError ? CalendarService.getNotAuthorizedMessage().message : ''}
              onChange={this.chooseCalendarProvider}
            />
            <Divider />
            <CalendarRows {...common} updateCalendarNames={this.updateCalendarNames} />
          </SettingsCard>
        );
      case 'security':
        return (
          <SettingsCard testID="settings-card-security">
            <SecurityRows {...common} hasPasscode={this.state.hasPasscode} onClearPasscode={this.clearPasscode} />
          </SettingsCard>
        );
      case 'features':
        return (
          <SettingsCard testID="settings-card-features">
            <FeaturesRows {...common} />
          </SettingsCard>
        );
      case 'appearance':
        return (
          <SettingsCard testID="settings-card-appearance">
            <AppearanceRows navigate={navigation.navigate} />
          </SettingsCard>
        );
      case 'newsletter':
        return (
          <SettingsCard testID="settings-card-newsletter">
            <NewsletterPanel
              email={this.state.newsletterEmail}
              subscribing={this.state.subscribing}
              validationError={this.state.newsletterValidationError}
              onChangeEmail={(newsletterEmail) => this.setState({ newsletterEmail })}
              onSubscribe={this.subscribeToNewsletter}
            />
          </SettingsCard>
        );
      case 'help':
        return (
          <SettingsCard testID="settings-card-help">
            <HelpPanel />
          </SettingsCard>
        );
      case 'legal':
        return (
          <SettingsCard testID="settings-card-legal">
            <LegalPanel />
          </SettingsCard>
        );
    }
  }

  render(): ReactNode {
    const { settings, bigSize, selectedItem } = this.state;
    // Covers both waiting states: no record yet, and a record without a provider, for which
    // loadSettings opens the chooser.
    if (!settings || !settings.calendarProvider) {
      return (
        <View style={styles.loading} testID="settings-loading">
          <StatusBar hidden={false} />
          <ActivityIndicator size="large" color="#fff" />
        </View>
      );
    }
    // Checking the property above doesn't narrow the type of the whole object, so the cast carries
    // that result over to renderCard.
    const ready = settings as Settings & { calendarProvider: CalendarProviderInfo };
    return (
      <ProperSafeAreaView style={styles.screen} testID="settings-screen">
        <StatusBar hidden={false} animated />
        {bigSize ? (
          <View style={styles.panes} testID="settings-two-panes">
            <SideMenu
              selected={selectedItem}
              onSelect={(section) => this.setState({ selectedItem: section })}
              footer={<DeviceLine />}
            />
            <ScrollView style={styles.detailPane} contentContainerStyle={styles.detailContent} testID="settings-detail">
              {this.renderCard(selectedItem, ready)}
            </ScrollView>
          </View>
        ) : (
          <ScrollView style={styles.fill} testID="settings-one-scroll">
            {settingsSections.map(({ value, titleKey }) => (
              <View key={value} testID={`settings-section-${value}`}>
                <SectionTitle title={translate(titleKey)} />
                {this.renderCard(value, ready)}
              </View>
            ))}
            <DeviceLine />
          </ScrollView>
        )}
      </ProperSafeAreaView>
    );
  }
}

export { ConfigScreen };

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: SettingsColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: {
    flex: 1,
    backgroundColor: SettingsColors.background,
  },
  fill: { flex: 1 },
  panes: {
    flex: 1,
    flexDirection: 'row',
  },
  detailPane: { flex: 1 },
  detailContent: { paddingTop: 20 },
});
