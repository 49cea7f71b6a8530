/*
 * Lets the user change the room display's images and colours and shows the result in a scaled-down
 * sample of the display. Edits are written through SettingsStore, whose subscription feeds
 * `settings`, from which the rows and the preview are drawn; the background is held apart, with
 * its own load, save and clear calls. A picked picture is copied first, its reference is stored
 * next, and only then is the copy it replaces removed, so a failed write does not cost the picture
 * still in use. Until the settings arrive only a spinner is drawn.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import ButtonGroup, { type ButtonGroupItem } from '../components/ButtonGroup';
import CalendarIcon from '../components/CalendarIcon';
import { ColorPreview } from '../components/ColorPreview';
import { HomeComponent } from '../components/HomeComponent';
import ProperSafeAreaView from '../components/ProperSafeAreaView';
import { Divider, SettingsCard } from '../components/settings/SettingsRows';
import { SettingsColors, settingsStyles } from '../components/settings/settingsStyles';
import SquareButton from '../components/SquareButton';
import Touchable from '../components/Touchable';
import { showAlert } from '../platform/alert';
import { documentsFolder, photoLibrary, type PhotoPickResult } from '../platform/imageFiles';
import type { Calendar } from '../services/providers/CalendarProvider';
import { SettingsStore, type Settings } from '../services/SettingsStore';
import { translate } from '../services/Translator';
import {
  colorRows,
  copyPickedImage,
  orientationOf,
  pickedPictureDecoded,
  previewScale,
  removeImageCopy,
  restoredFields,
  sampleMeetings,
  sampleTime,
  type ColorField,
  type ImageRole,
  type ThemeToggle,
} from './appearance';
import { errorText } from './errorText';
import { useFocusParams } from './useFocusParams';
import { useHardwareBack } from './useHardwareBack';

/** The parts of the settings stack's navigation object this screen uses. */
export interface AppearanceNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { title?: string }): void;
  goBack(): void;
  /**
   * The colour comes back through the callback in the params, not through a navigation result. The
   * promise this screen gives settles once the write has been tried, and a failed write does not
   * reject it.
   */
  navigate(name: 'colorPicker', params: { title?: string; color: string; onStateChange: (color: string) => Promise<void> }): void;
}

export type AppearanceScreenProps = {
  navigation: AppearanceNavigation;
  route?: { params?: undefined };
};

type ImageTarget = ImageRole;

/**
 * Only the picked file's address is used for the copy, so the picture's bytes are not asked for as
 * base64 text.
 */
const PICK_OPTIONS = { includeBase64: false, mediaType: 'photo' } as const;
const CLEAR_TEXT_COLOR = '#5BC0BE';
/**
 * White at 4/15 opacity, about 27 percent, so the screen's background shows through.
 */
const FRAME_COLOR = '#fff4';

/**
 * Given to the sample display for all its actions, so that pressing its buttons books or ends
 * nothing.
 */
const noop = () => undefined;

/**
 * Both rows share one `onPick`, which is why it is told the target; `onClear` takes none because
 * each row gets its own.
 */
type ImageRowProps = {
  target: ImageTarget;
  label: string;
  showClear: boolean;
  onPick: (target: ImageTarget) => Promise<void>;
  onClear: () => void;
};

/** A row that opens the photo picker, with a Clear button while an image is set. */
function ImageRow({ target, label, showClear, onPick, onClear }: ImageRowProps) {
  // Joined with the row's label for accessibility, since two buttons that both read just "Clear"
  // could not be told apart by ear.
  const clearText = translate('settings.appearance.clearBackground');
  return (
    <Touchable
      opacity
      onPress={() => void onPick(target)}
      style={settingsStyles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`appearance-${target}`}
    >
      <Text style={[settingsStyles.label, settingsStyles.rowLabel]} numberOfLines={2}>
        {label}
      </Text>
      {showClear ? (
        <SquareButton
          title={clearText}
          accessibilityLabel={`${clearText} ${label}`}
          borderless
          opacity
          style={styles.clearButton}
          onPress={onClear}
          testID={`appearance-${target}-clear`}
        />
      ) : null}
      <CalendarIcon letter="d" size={24} color={SettingsColors.label} />
    </Touchable>
  );
}

/** Branding of the room display: background image, logo and colours, with a live preview. */
export default function AppearanceScreen({ navigation, route }: AppearanceScreenProps) {
  // Null means no record has arrived yet, and the screen then draws the spinner instead of the
  // rows.
  const [settings, setSettings] = useState<Settings | null>(null);
  // Null both before the background is loaded and when none is set; the Clear button is hidden in
  // either case.
  const [backgroundImage, setBackgroundImageState] = useState<string | null>(null);
  // The reference last shown, read when a new image replaces it.
  const backgroundRef = useRef<string | null>(null);
  // Sets the ref and the state together. The state changes only with the next render, so a handler
  // still running from an earlier render would see the old value there, while the ref is current
  // at once.
  const setBackgroundImage = (reference: string | null) => {
    backgroundRef.current = reference;
    setBackgroundImageState(reference);
  };
  const [imageLoading, setImageLoading] = useState(false);
  // Which sample situation the preview shows. It lives only in this screen and is not stored with
  // the settings.
  const [themeToggle, setThemeToggle] = useState<ThemeToggle>('bookedNow');
  const window = useWindowDimensions();

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('settings.appearance.name') });
  }, [navigation]);

  useHardwareBack(navigation);

  // Every change of the settings, and a failed write's roll-back, shows in the preview at once.
  useEffect(() => SettingsStore.subscribe(setSettings), []);

  /** Shows the stored record and background, each when it arrives. */
  const loadStored = () => {
    SettingsStore.getSettings().then(
      setSettings,
      (error: unknown) => {
        console.log('Unable to load settings', errorText(error));
        showAlert(translate('unableToLoadSettings.title'), translate('unableToLoadSettings.message'));
      },
    );
    // Independent of the settings request above: when this one fails, the rows still work and the
    // background shown so far stays.
    SettingsStore.getBackground().then(setBackgroundImage, (error: unknown) => {
      console.log('Unable to load background', errorText(error));
      showAlert(
        translate('settings.unableToLoadBackground.title'),
        translate('settings.unableToLoadBackground.message'),
      );
    });
  };

  useFocusParams(navigation, route?.params, loadStored);

  /** Stores one field; answers whether the write went through (a failing one is only traced). */
  const setField = <K extends keyof Settings>(field: K, value: Settings[K]): Promise<boolean> =>
    SettingsStore.update({ [field]: value } as Partial<Settings>).then(
      () => true,
      (error: unknown) => {
        console.log('Unable to save settings', errorText(error));
        // The failure becomes an answer instead of a rejection, so callers that don't care, such
        // as the colour picker's callback, need no error handling of their own.
        return false;
      },
    );

  /** Removes the copy a reference no longer stored showed; a failure is only traced. */
  const dropCopy = (reference: string | null | undefined) => {
    // Not awaited: the caller has finished with this reference, so a failure leaves at most an
    // unused file behind and must not turn a completed save into a failed one.
    removeImageCopy(reference, documentsFolder).catch((error: unknown) => {
      console.log('Unable to remove the replaced image', errorText(error));
    });
  };

  /**
   * Sets the logo; the copy the previous one showed is removed once the new value is stored.
   * Answers whether it was stored.
   */
  const setLogo = async (logo: string): Promise<boolean> => {
    const previous = settings?.logo;
    const saved = await setField('logo', logo);
    // After a failed write the old logo is still the stored one, so its copy must stay. An
    // unchanged reference is skipped as well, because removing its copy would delete the picture
    // just stored.
    if (saved && previous !== logo) dropCopy(previous);
    return saved;
  };

  const clearBackground = () => {
    // Has to be read before the next line, which sets the ref to null; afterwards the old copy
    // could no longer be found.
    const previous = backgroundRef.current;
    setBackgroundImage(null);
    // The copy is removed only once the store has given up the reference. If clearing fails, the
    // stored background may still name that file, so it is left alone.
    SettingsStore.clearBackground().then(
      () => dropCopy(previous),
      (error: unknown) => {
        console.log('Unable to clear the background', errorText(error));
      },
    );
  };

  const clearLogo = () => {
    // The empty string is the value for "no logo"; the logo row hides its Clear button on the same
    // value.
    void setLogo('');
  };

  const restoreDefaults = () => {
    const defaults = SettingsStore.getDefaultSettings();
    for (const field of restoredFields) {
      // The logo goes through setLogo so that the copy it showed is removed too; the other fields
      // have no file behind them. Each field is a write of its own, so one that fails does not
      // hold back the rest.
      if (field === 'logo') void setLogo(defaults.logo);
      else void setField(field, defaults[field]);
    }
    // The background is not a field of the settings record, so the loop cannot reset it.
    clearBackground();
  };

  // Takes one pick from the photo library to the stored setting. Cancelling, a picker error or a
  // result without an address changes nothing and shows no alert; a file that is no picture, or
  // one that cannot be kept, is reported to the user.
  const pickImage = async (target: ImageTarget) => {
    let result: PhotoPickResult;
    try {
      result = await photoLibrary.launchImageLibrary(PICK_OPTIONS);
    } catch (error) {
      // A picker that throws is given the same shape as one that reports an error, so the single
      // `errorCode` branch below handles both.
      result = { errorCode: 'others', errorMessage: errorText(error) };
    }
    if (result.didCancel) {
      console.log('User cancelled image picker');
      return;
    }
    if (result.errorCode) {
      console.log('ImagePicker Error: ', result.errorCode, result.errorMessage);
      return;
    }
    if (!result.uri) return;
    // Tested before the copy, so a refused file reaches neither the documents folder nor the
    // settings.
    if (!pickedPictureDecoded(result)) {
      console.log('The picked file is not a picture', result.uri);
      showAlert(translate('settings.appearance.notAnImage.title'), translate('settings.appearance.notAnImage.message'));
      return;
    }
    // Set only now, so the spinner covers the copying and storing but not the time the picker is
    // open.
    setImageLoading(true);
    try {
      // The picture is kept first; only a kept picture's reference goes into the settings.
      const reference = await copyPickedImage(result.uri, target, documentsFolder);
      // Both branches answer false for a failed write instead of throwing, so the catch below is
      // reached mainly by a failed copy, when there is no reference to clean up.
      const stored = target === 'logo' ? await setLogo(reference) : await keepBackground(reference);
      if (!stored) {
        // No setting names the new copy, so it is removed. The stored values are then loaded
        // again, to make the screen show what is really kept.
        dropCopy(reference);
        loadStored();
        refusePicture();
      }
    } catch (error) {
      console.log('Unable to keep the picked image', errorText(error));
      refusePicture();
    } finally {
      setImageLoading(false);
    }
  };

  /** Stores a kept background's reference and shows it; answers whether it was stored. */
  const keepBackground = async (reference: string): Promise<boolean> => {
    // Read before setBackgroundImage below moves the ref on to the new reference.
    const previous = backgroundRef.current;
    try {
      await SettingsStore.saveBackground(reference);
    } catch (error) {
      console.log('Unable to save the background', errorText(error));
      return false;
    }
    // Shown only after the save, so a failed one leaves the previous background in the preview.
    setBackgroundImage(reference);
    if (previous !== reference) dropCopy(previous);
    return true;
  };

  const refusePicture = () => {
    showAlert(
      translate('settings.appearance.unableToKeepImage.title'),
      translate('settings.appearance.unableToKeepImage.message'),
    );
  };

  const openColorPicker = (label: string, field: ColorField) => {
    // The colour rows are drawn only when settings exist; the check narrows the type and keeps
    // `current` fixed for the call.
    const current = settings;
    if (!current) return;
    navigation.navigate('colorPicker', {
      title: label,
      color: current[field],
      // Nothing is set in this screen's state here: the store's subscription brings the new colour
      // back to the swatch and the preview.
      onStateChange: async (color: string) => {
        await setField(field, color);
      },
    });
  };

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (!settings) {
    return (
      <View style={styles.loading} testID="appearance-loading">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    );
  }

  const orientation = orientationOf(window.width, window.height);
  // The preview is landscape however the device is held, so sides are taken by length and not as
  // width and height. A window of 800 by 1200 gives a long side of 1200 and a short side of 800;
  // with a scale of 0.5 the box would be 600 by 400.
  const longSide = Math.max(window.width, window.height);
  const shortSide = Math.min(window.width, window.height);
  const scale = previewScale(orientation, longSide, shortSide);
  const previewBox: ViewStyle = { width: longSide * scale, height: shortSide * scale };

  // The button of the situation now shown is the disabled one, and the disabled style is what
  // marks it as current. With `free` chosen, only the two booked buttons can be pressed.
  const toggleItem = (state: ThemeToggle, titleKey: string, tooltipKey: string): ButtonGroupItem => ({
    title: translate(titleKey),
    tooltip: translate(tooltipKey),
    enabled: themeToggle !== state,
    onPress: () => setThemeToggle(state),
  });
  const toggleButtons = [
    toggleItem('bookedNow', 'settings.appearance.booked', 'settings.appearance.bookedDetail'),
    toggleItem('bookedSoon', 'settings.appearance.almostBooked', 'settings.appearance.almostBookedDetail'),
    toggleItem('free', 'settings.appearance.free', 'settings.appearance.freeDetail'),
  ];

  // Just the two fields the sample is given. The cast hides the others from the type checker, so
  // if HomeComponent comes to read another calendar field, it must be added here by hand.
  const calendar = { title: translate('settings.appearance.roomName'), allowsModifications: true } as Calendar;

  // The sample is laid out at full window size and shrunk by a transform, which does not change
  // the space it takes; the outer box therefore sets the small size and clips the rest. The top
  // left origin matters: at scale 0.5 a 1200 by 800 sample shrunk about its centre would sit 300
  // right and 200 down. The spinner uses the same box, so the layout does not jump while an image
  // is being kept.
  const preview = (
    <View style={[styles.previewColumn, { width: previewBox.width }]}>
      <ButtonGroup
        buttons={toggleButtons}
        highlightColor="transparent"
        buttonTextColor={FRAME_COLOR}
        buttonStyle={styles.toggleButton}
        disabledStyle={styles.toggleCurrent}
        style={styles.toggle}
        testID="appearance-theme"
      />
      {imageLoading ? (
        <View style={[previewBox, styles.previewWaiting]} testID="appearance-image-loading">
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : (
        <View style={[previewBox, styles.previewFrame]} testID="appearance-preview">
          <View
            style={[
              { width: longSide, height: shortSide, transform: [{ scale }] },
              styles.previewContent,
            ]}
          >
            <HomeComponent
              settings={settings}
              calendar={calendar}
              orientation="landscape"
              backgroundImage={backgroundImage}
              events={sampleMeetings(themeToggle)}
              time={sampleTime()}
              timeFormat={settings.timeFormat}
              bookNow={noop}
              findARoom={noop}
              endMeeting={noop}
              checkInMeeting={noop}
              extendMeeting={noop}
              settingsAction={noop}
            />
          </View>
        </View>
      )}
    </View>
  );

  return (
    <ProperSafeAreaView style={styles.screen} testID="appearance-screen">
      <View style={[styles.body, orientation === 'landscape' ? styles.bodyLandscape : null]}>
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          <SettingsCard>
            <ImageRow
              target="background"
              label={translate('settings.appearance.backgroundImage')}
              showClear={!!backgroundImage}
              onPick={pickImage}
              onClear={clearBackground}
            />
            <Divider />
            <ImageRow
              target="logo"
              label={translate('settings.appearance.logo')}
              showClear={settings.logo !== ''}
              onPick={pickImage}
              onClear={clearLogo}
            />
            {colorRows.map(({ labelKey, field }) => {
              // The same text labels the row and becomes the colour picker's title. Each row
              // brings the divider above it, so the list continues from the logo row without a
              // line after the last colour.
              const label = translate(labelKey);
              return (
                <View key={field}>
                  <Divider />
                  <Touchable
                    opacity
                    onPress={() => openColorPicker(label, field)}
                    style={settingsStyles.row}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    testID={`appearance-color-${field}`}
                  >
                    <Text style={[settingsStyles.label, settingsStyles.rowLabel]} numberOfLines={2}>
                      {label}
                    </Text>
                    <ColorPreview color={settings[field]} style={styles.rowSwatch} />
                  </Touchable>
                </View>
              );
            })}
          </SettingsCard>
          <SquareButton
            title={translate('settings.appearance.restoreDefaults')}
            accessibilityLabel={translate('settings.appearance.restoreDefaults')}
            style={settingsStyles.mainButton}
            onPress={restoreDefaults}
            testID="appearance-restore-defaults"
          />
        </ScrollView>
        {preview}
      </View>
    </ProperSafeAreaView>
  );
}

export { AppearanceScreen };

/**
 * Only fixed values are kept here; sizes that depend on the window, such as the preview's box and
 * scale, are added inline at each render.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SettingsColors.background,
  },
  screen: { backgroundColor: SettingsColors.background },
  body: { flex: 1, flexDirection: 'column' },
  bodyLandscape: { flexDirection: 'row' },
  rows: { flex: 1, minWidth: 250 },
  rowsContent: { paddingTop: 20 },
  rowSwatch: { width: 30, height: 30 },
  clearButton: {
    backgroundColor: 'transparent',
    color: CLEAR_TEXT_COLOR,
    margin: 0,
    paddingLeft: 10,
    paddingRight: 10,
    height: 40,
  },
  previewColumn: {
    alignSelf: 'center',
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 100,
    marginTop: 20,
  },
  toggle: { width: '100%', maxWidth: 520, alignSelf: 'center', marginBottom: 10 },
  toggleButton: {
    flex: 1,
    marginTop: 0,
    marginBottom: 0,
    paddingLeft: 5,
    paddingRight: 5,
    borderWidth: 1,
    borderColor: FRAME_COLOR,
  },
  toggleCurrent: { backgroundColor: FRAME_COLOR, color: '#fff8' },
  previewWaiting: { alignItems: 'center', justifyContent: 'center' },
  previewFrame: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: FRAME_COLOR,
    overflow: 'hidden',
  },
  previewContent: { transformOrigin: 'top left' },
});
