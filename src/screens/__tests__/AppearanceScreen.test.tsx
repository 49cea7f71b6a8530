/*
 * Drives the appearance screen through its rendered controls and checks two results each time: the
 * props its preview receives and what AsyncStorage holds. A test usually stores a record, renders
 * the screen, gives it focus, acts on a control and waits for the pending work to settle before
 * reading either result. The photo library and the documents folder are fakes created once for the
 * whole run of tests, so their state has to be emptied before each one. The clock is frozen
 * because the names of copied pictures are built from it. The last group renders the colour picker
 * as well, to check which screen answers the Android back button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Platform, View } from 'react-native';

import { HomeComponent } from '../../components/HomeComponent';
import { setAlertPresenter } from '../../platform/alert';
import { documentsFolder, photoLibrary, type PhotoPickResult } from '../../platform/imageFiles';
import { SettingsStore, StorageKeys, type Settings } from '../../services/SettingsStore';
import type { FakeDocumentsFolder, FakePhotoLibrary } from '../../../test/fakes/imageFiles';
import { AppearanceScreen } from '../AppearanceScreen';
import { ColorPickerScreen } from '../ColorPickerScreen';
import { hardwareBack } from './passcodeKit';
import { deferred, fakeSettingsNavigation, settle } from './settingsScreenKit';

// Jest hoists this call above the imports, and the factory runs before DOCUMENTS has its value.
// That is why the fakes are required inside it and the path is written out a second time.
jest.mock('../../platform/imageFiles', () => {
  const fakes = jest.requireActual('../../../test/fakes/imageFiles');
  return {
    photoLibrary: new fakes.FakePhotoLibrary(),
    documentsFolder: new fakes.FakeDocumentsFolder('/var/mobile/Containers/Data/Application/A1/Documents'),
  };
});

/**
 * Must stay equal to the path given to the fake folder above, since the expected references are
 * built from it.
 */
const DOCUMENTS = '/var/mobile/Containers/Data/Application/A1/Documents';
// The moment a copy is named by.
const NOW = Date.UTC(2025, 2, 10, 8, 30);
/**
 * Tests that pick twice move this forward, so that the second copy gets another name.
 */
let clock: jest.SpyInstance;
/**
 * The casts open up the controls that only the fakes have, such as the queued answers and the log
 * of copies.
 */
const library = photoLibrary as unknown as FakePhotoLibrary;
const folder = documentsFolder as unknown as FakeDocumentsFolder;
const alerts = jest.fn();

/**
 * Every colour is different, so a value that lands in the wrong field makes a test fail. The logo
 * lies outside the documents folder and therefore does not count as a copy made by the app.
 */
function customised(): Settings {
  return {
    ...SettingsStore.getDefaultSettings(),
    language: 'en',
    displayMode: 'organizer',
    allowBooking: false,
    eventDays: 2,
    textScaleFactor: 2.25,
    logo: 'file:///old/logo.png',
    textColor: '#010101',
    highlightColor: '#020202',
    buttonTextColor: '#030303',
    dialogBackground: '#040404',
    backgroundColor: '#050505',
    roomFreeColor: '#06060606',
    roomAlmostBookedColor: '#070707',
    roomBookedColor: '#080808',
    calendar: { id: 'room-1', title: 'Board room', allowsModifications: true },
  };
}

async function stored(): Promise<Settings> {
  // Reads the raw entry rather than asking SettingsStore, so a value that was only kept in memory
  // cannot pass for a stored one. A missing entry gives null.
  return JSON.parse((await AsyncStorage.getItem(StorageKeys.settings)) ?? 'null');
}

/**
 * The record and the background are stored before the render because the screen loads them when it
 * gets focus. Without a background argument the entry is cleared, so one left by an earlier test
 * does not show up.
 */
async function open(record: Settings = customised(), background: string | null = null) {
  await SettingsStore.saveSettings(record);
  if (background) await SettingsStore.saveBackground(background);
  else await SettingsStore.clearBackground();
  const nav = fakeSettingsNavigation();
  render(<AppearanceScreen navigation={nav.navigation} />);
  await nav.focus();
  await settle();
  return nav;
}

function preview() {
  // Throws unless exactly one HomeComponent is rendered, so it cannot be used while a spinner
  // takes the preview's place. It returns the props of that moment; call it again after each
  // change.
  return screen.UNSAFE_getByType(HomeComponent).props;
}

let log: jest.SpyInstance;

beforeEach(() => {
  alerts.mockReset();
  setAlertPresenter(alerts);
  // The fakes outlive a single test. Files or log lines left here would break the exact
  // comparisons of the next one.
  folder.files.clear();
  folder.folders.clear();
  folder.log.length = 0;
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A gate left in place would hold back every copy of the following tests.
  folder.copyGate = null;
  library.requests.length = 0;
  // Keeps the expected failure lines out of the test output and lets tests check them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setAlertPresenter(null);
  // Also undoes the frozen clock, the silenced log, the spies on SettingsStore and the replaced
  // Platform.OS.
  jest.restoreAllMocks();
});

describe('AppearanceScreen', () => {
  it('previews the edited record with the sample meetings of the chosen room state', async () => {
    const nav = await open();
    expect(nav.title()).toBe('Appearance and branding');
    const props = preview();
    expect(props.settings.textColor).toBe('#010101');
    expect(props.orientation).toBe('landscape');
    expect(props.calendar).toEqual({ title: 'Room name', allowsModifications: true });
    // Before a state is chosen all five sample meetings are there. "Almost booked" drops meeting 4
    // and "Free" drops meeting 5 as well; the rest keep their order.
    expect(props.events.map((event: { id: string }) => event.id)).toEqual(['4', '5', '1', '2', '3']);
    // The preview has a fixed time of its own and does not follow the mocked clock, which stands
    // in March 2025.
    expect(new Date(props.time).toISOString()).toBe('1970-02-01T12:00:00.000Z');
    // Meeting labels follow the record: "organizer" shows the sample people.
    expect(screen.getAllByText('Amelia Hartley').length).toBeGreaterThan(0);

    fireEvent.press(within(screen.getByTestId('appearance-theme')).getByRole('button', { name: 'Almost booked' }));
    expect(preview().events.map((event: { id: string }) => event.id)).toEqual(['5', '1', '2', '3']);
    fireEvent.press(within(screen.getByTestId('appearance-theme')).getByRole('button', { name: 'Free' }));
    expect(preview().events.map((event: { id: string }) => event.id)).toEqual(['1', '2', '3']);
  });

  it('opens the colour picker for a row and saves the colour handed back', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('appearance-color-highlightColor'));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('colorPicker', {
      title: 'Button color',
      color: '#020202',
      onStateChange: expect.any(Function),
    });
    // The second argument of the first navigate call. No picker is rendered here; the test plays
    // its part by calling the callback.
    const { onStateChange } = nav.navigation.navigate.mock.calls[0][1];
    // The callback's promise is awaited inside act, so the save and the render it causes are
    // finished before the checks.
    await act(async () => {
      await onStateChange('#5bc0be80');
    });
    expect((await stored()).highlightColor).toBe('#5bc0be80');
    expect(preview().settings.highlightColor).toBe('#5bc0be80');
  });

  it('a colour that cannot be stored goes back to the stored one, and the next colour is stored', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('appearance-color-textColor'));
    const { onStateChange } = nav.navigation.navigate.mock.calls[0][1];
    // Set only after open, whose own save would otherwise use up the single rejection.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    await act(async () => {
      await onStateChange('#aa0000');
    });
    // The awaited callback did not throw: the screen deals with the failed save itself, by showing
    // the stored colour again and logging the error.
    expect(preview().settings.textColor).toBe('#010101');
    expect(log).toHaveBeenCalledWith('Unable to save settings', expect.stringContaining('quota exceeded'));
    await act(async () => {
      // The same callback is used again, as an open picker would do, so one failure must not block
      // later saves.
      await onStateChange('#00aa00');
    });
    expect(preview().settings.textColor).toBe('#00aa00');
    expect((await stored()).textColor).toBe('#00aa00');
  });

  it('restores the ten branding fields, text scale included, and removes the background', async () => {
    await open(customised(), 'file:///old/background.png');
    expect(preview().backgroundImage).toBe('file:///old/background.png');

    fireEvent.press(screen.getByTestId('appearance-restore-defaults'));
    await settle();

    const defaults = SettingsStore.getDefaultSettings();
    const after = await stored();
    // Nine of the ten fields are compared with the defaults here; the logo, the tenth, is checked
    // by its name below.
    for (const field of [
      'textScaleFactor',
      'textColor',
      'highlightColor',
      'buttonTextColor',
      'dialogBackground',
      'roomFreeColor',
      'roomAlmostBookedColor',
      'roomBookedColor',
      'backgroundColor',
    ] as const) {
      expect(after[field]).toBe(defaults[field]);
    }
    // Makes sure the comparison above means something: were the default scale also 2.25, it would
    // pass without any restoring.
    expect(after.textScaleFactor).not.toBe(2.25);
    expect(after.logo).toBe('orvel');
    // Everything else stays.
    expect(after).toMatchObject({ displayMode: 'organizer', allowBooking: false, eventDays: 2, language: 'en' });
    expect(after.calendar?.id).toBe('room-1');
    expect(await AsyncStorage.getItem(StorageKeys.backgroundImage)).toBeNull();
    expect(preview().backgroundImage).toBeNull();
  });

  it('copies a picked logo into the documents folder and stores its reference, with a spinner meanwhile', async () => {
    await open();
    const gate = deferred<void>();
    // Holds the copy open until the gate resolves, so the state in between can be looked at.
    folder.copyGate = gate.promise;
    library.answerNext({ uri: 'file:///private/tmp/ImagePicker/photo.jpg' });

    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    expect(library.requests).toEqual([{ includeBase64: false, mediaType: 'photo' }]);
    expect(screen.getByTestId('appearance-image-loading')).toBeTruthy();
    // The spinner replaces the preview for as long as the copy runs, it is not laid over it.
    expect(screen.queryByTestId('appearance-preview')).toBeNull();

    await act(async () => gate.resolve());
    await settle();
    // The name is made of the target, the clock and the extension of the picked file. The rest of
    // the picked name, "photo", is dropped.
    const destination = `/var/mobile/Containers/Data/Application/A1/Documents/logo-${NOW}.jpg`;
    expect((await stored()).logo).toBe(`file://${destination}`);
    expect(preview().settings.logo).toBe(`file://${destination}`);
    expect(screen.queryByTestId('appearance-image-loading')).toBeNull();
  });

  it('gives every pick a name of its own and removes the copy it replaces', async () => {
    await open();
    library.answerNext({ uri: 'file:///tmp/a/photo.jpg' });
    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    clock.mockReturnValue(NOW + 60_000);
    library.answerNext({ uri: 'file:///tmp/b/photo.jpg' });
    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    const first = `${DOCUMENTS}/logo-${NOW}.jpg`;
    const second = `${DOCUMENTS}/logo-${NOW + 60_000}.jpg`;
    // The order matters: the new copy exists before the old one is removed, so a failed copy
    // cannot cost the display its picture. The first pick logs no unlink, because the logo it
    // replaced was not in the documents folder.
    expect(folder.log).toEqual([
      `copy file:///tmp/a/photo.jpg -> ${first}`,
      `copy file:///tmp/b/photo.jpg -> ${second}`,
      `unlink ${first}`,
    ]);
    expect([...folder.files.keys()]).toEqual([second]);
    expect((await stored()).logo).toBe(`file://${second}`);

    // Clear removes the copy too.
    fireEvent.press(screen.getByTestId('appearance-logo-clear'));
    await settle();
    expect((await stored()).logo).toBe('');
    expect(folder.files.size).toBe(0);
  });

  it('a replaced and a cleared background, and Restore defaults, remove their copies', async () => {
    await open();
    library.answerNext({ uri: 'file:///tmp/a/wall.png' });
    fireEvent.press(screen.getByTestId('appearance-background'));
    await settle();
    // One millisecond is enough for another name.
    clock.mockReturnValue(NOW + 1);
    library.answerNext({ uri: 'file:///tmp/b/wall.png' });
    fireEvent.press(screen.getByTestId('appearance-background'));
    await settle();
    expect([...folder.files.keys()]).toEqual([`${DOCUMENTS}/background-${NOW + 1}.png`]);
    fireEvent.press(screen.getByTestId('appearance-background-clear'));
    await settle();
    expect(folder.files.size).toBe(0);

    clock.mockReturnValue(NOW + 2);
    library.answerNext({ uri: 'file:///tmp/c/wall.png' });
    fireEvent.press(screen.getByTestId('appearance-background'));
    await settle();
    library.answerNext({ uri: 'file:///tmp/c/logo.png' });
    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    // Both copies were made at the same clock value; the prefixes "background-" and "logo-" keep
    // their names apart.
    expect(folder.files.size).toBe(2);
    fireEvent.press(screen.getByTestId('appearance-restore-defaults'));
    await settle();
    expect(folder.files.size).toBe(0);
    expect((await stored()).logo).toBe('orvel');
  });

  // Each reference starts with the path of the documents folder, so that start alone must not be
  // enough to delete a file. "%2E%2E" is ".." in percent-encoding and turns into it once decoded.
  it.each([
    ['a file of another name', `file://${DOCUMENTS}/notes.txt`],
    ['the folder itself as "/.."', `file://${DOCUMENTS}/..`],
    ['the folder itself as "/%2E%2E"', `file://${DOCUMENTS}/%2E%2E`],
  ])('a replaced logo that is not a copy of the app (%s) is never removed', async (_case, logo) => {
    // Put into the fake folder directly, so there is a real entry that a wrong unlink would take
    // away.
    folder.files.set(`${DOCUMENTS}/notes.txt`, 'file:///elsewhere');
    await open({ ...customised(), logo });
    library.answerNext({ uri: 'file:///tmp/a/photo.jpg' });
    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    expect((await stored()).logo).toBe(`file://${DOCUMENTS}/logo-${NOW}.jpg`);
    fireEvent.press(screen.getByTestId('appearance-logo-clear'));
    await settle();
    // Only the app's own copy went.
    expect(folder.log.filter((line) => line.startsWith('unlink'))).toEqual([`unlink ${DOCUMENTS}/logo-${NOW}.jpg`]);
    expect([...folder.files.keys()]).toEqual([`${DOCUMENTS}/notes.txt`]);
  });

  it('stores a picked background and shows it; Clear drops it at once', async () => {
    await open();
    expect(screen.queryByTestId('appearance-background-clear')).toBeNull();
    library.answerNext({ uri: 'file:///tmp/ImagePicker/wall.png' });
    fireEvent.press(screen.getByTestId('appearance-background'));
    await settle();
    const reference = `file://${DOCUMENTS}/background-${NOW}.png`;
    expect(await AsyncStorage.getItem(StorageKeys.backgroundImage)).toBe(reference);
    expect(preview().backgroundImage).toBe(reference);

    fireEvent.press(screen.getByTestId('appearance-background-clear'));
    // Checked before anything settles: the preview drops the picture without waiting for the
    // storage, whose entry is looked at only afterwards.
    expect(preview().backgroundImage).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem(StorageKeys.backgroundImage)).toBeNull();
    expect(screen.queryByTestId('appearance-background-clear')).toBeNull();
  });

  it('Clear on the logo row takes the built-in logo away too', async () => {
    await open({ ...customised(), logo: 'orvel' });
    fireEvent.press(screen.getByTestId('appearance-logo-clear'));
    await settle();
    expect((await stored()).logo).toBe('');
    // With no logo left there is nothing to clear, so the button goes as well.
    expect(screen.queryByTestId('appearance-logo-clear')).toBeNull();
  });

  // The third column holds the exact arguments of the log call. The failed pick logs its prefix,
  // code and message as three separate values.
  it.each<[string, PhotoPickResult, unknown[]]>([
    ['a cancelled pick', { didCancel: true }, ['User cancelled image picker']],
    ['a failed pick', { errorCode: 'permission', errorMessage: 'denied' }, ['ImagePicker Error: ', 'permission', 'denied']],
  ])('%s changes nothing and shows no spinner', async (_case, answer, line) => {
    await open();
    const before = await stored();
    library.answerNext(answer);
    fireEvent.press(screen.getByTestId('appearance-logo'));
    // Looked at straight after the press and again at the end, since a spinner must not appear
    // while the library is still open either.
    expect(screen.queryByTestId('appearance-image-loading')).toBeNull();
    await settle();
    expect(log).toHaveBeenCalledWith(...line);
    expect(folder.log).toEqual([]);
    expect(await stored()).toEqual(before);
    expect(screen.queryByTestId('appearance-image-loading')).toBeNull();
  });

  it('ends the spinner, says so and keeps the logo when the copy fails', async () => {
    await open();
    folder.failNextCopy();
    library.answerNext({ uri: 'file:///tmp/ImagePicker/photo.jpg' });
    fireEvent.press(screen.getByTestId('appearance-logo'));
    await settle();
    expect(screen.queryByTestId('appearance-image-loading')).toBeNull();
    // The strings are compared exactly, including the two spaces between the sentences.
    expect(alerts).toHaveBeenCalledWith(
      'Unable to keep the picture',
      'Orvel was unable to store this picture.  The display keeps the picture it had.',
    );
    expect((await stored()).logo).toBe('file:///old/logo.png');
    expect(preview().settings.logo).toBe('file:///old/logo.png');
  });

  // The logo is part of the settings record and the background has an entry of its own, so each
  // fails through a different store method. They are functions so that the spy is created inside
  // the test and not while the table is built.
  it.each([
    ['logo', () => jest.spyOn(SettingsStore, 'update').mockRejectedValueOnce(new Error('quota'))],
    ['background', () => jest.spyOn(SettingsStore, 'saveBackground').mockRejectedValueOnce(new Error('quota'))],
  ] as const)(
    'a %s whose reference cannot be stored is refused: the alert, what is stored shows, the copy goes, later changes save',
    async (target, failSave) => {
      const nav = await open(customised(), 'file:///old/wall.png');
      // Armed after open, which saves a background itself and would use up the one rejection.
      failSave();
      library.answerNext({ uri: 'file:///tmp/ImagePicker/photo.jpg' });
      fireEvent.press(screen.getByTestId(`appearance-${target}`));
      await settle();
      expect(alerts).toHaveBeenCalledWith('Unable to keep the picture', expect.any(String));
      expect(preview().settings.logo).toBe('file:///old/logo.png');
      expect(preview().backgroundImage).toBe('file:///old/wall.png');
      // The copy had succeeded before its reference was refused, so it has to be removed again or
      // it would stay behind unused.
      expect(folder.files.size).toBe(0);

      // The spy rejects once and then calls the real method. A later colour change must be stored,
      // and must not bring the refused logo into the record with it.
      fireEvent.press(screen.getByTestId('appearance-color-textColor'));
      const { onStateChange } = nav.navigation.navigate.mock.calls[0][1];
      await act(async () => {
        await onStateChange('#79fffc');
      });
      expect(await stored()).toMatchObject({ textColor: '#79fffc', logo: 'file:///old/logo.png' });
      expect(await AsyncStorage.getItem(StorageKeys.backgroundImage)).toBe('file:///old/wall.png');
    },
  );

  it.each(['logo', 'background'])('a picked file that is no picture is refused as the %s before anything is copied', async (target) => {
    await open(customised(), 'file:///old/wall.png');
    const before = await stored();
    // A width and height of zero mark the file as no picture. The other picks give no size at all
    // and are accepted, so a missing size must not be treated as zero.
    library.answerNext({ uri: 'file:///tmp/ImagePicker/notimage.png', width: 0, height: 0 });
    fireEvent.press(screen.getByTestId(`appearance-${target}`));
    await settle();
    expect(alerts).toHaveBeenCalledWith(
      'Not a picture',
      'The chosen file is not a picture.  The display keeps the picture it had.',
    );
    // An empty log means that nothing was copied and nothing was removed.
    expect(folder.log).toEqual([]);
    expect(await stored()).toEqual(before);
    expect(preview().backgroundImage).toBe('file:///old/wall.png');
    expect(screen.queryByTestId('appearance-image-loading')).toBeNull();
  });

  it('reports a settings load failure and keeps the spinner on the first display', async () => {
    // The helper open is not used here, because it expects the first load to succeed. Only the
    // next load fails.
    jest.spyOn(SettingsStore, 'getSettings').mockRejectedValueOnce(new Error('broken'));
    const nav = fakeSettingsNavigation();
    render(<AppearanceScreen navigation={nav.navigation} />);
    await nav.focus();
    await settle();
    expect(alerts).toHaveBeenCalledWith('Unable to load settings', expect.any(String));
    // This is the spinner of the first load, with another id than the one shown while a picture is
    // copied.
    expect(screen.getByTestId('appearance-loading')).toBeTruthy();
  });

  it('reloads the record on every focus, so a colour saved in the picker shows on return', async () => {
    const nav = await open();
    // Changes the store without going through the screen's callback, so the new colour has to come
    // from the reload on focus.
    await act(() => SettingsStore.saveSettings({ ...customised(), roomBookedColor: '#abcdef' }));
    await nav.focus();
    await settle();
    expect(preview().settings.roomBookedColor).toBe('#abcdef');
  });

  describe('the Android back button with the colour picker open above', () => {
    async function openPickerAbove() {
      // Replaced before the first render, so that both screens are mounted as on Android.
      jest.replaceProperty(Platform, 'OS', 'android');
      const back = hardwareBack();
      await SettingsStore.saveSettings(customised());
      const appearance = fakeSettingsNavigation();
      const picker = fakeSettingsNavigation();
      const view = render(<AppearanceScreen navigation={appearance.navigation} />);
      await appearance.focus();
      await settle();
      // The picker covers the appearance screen: both handlers are registered, only the picker has focus.
      appearance.navigation.isFocused.mockReturnValue(false);
      // The root changes from the screen to a View, so React removes the first appearance screen
      // and mounts a new one. The count of two below therefore also shows that the removed screen
      // took its handler with it.
      view.rerender(
        <View>
          <AppearanceScreen navigation={appearance.navigation} />
          <ColorPickerScreen navigation={picker.navigation} route={{ params: { title: 'Text color', color: '#010101' } }} />
        </View>,
      );
      await picker.focus();
      await settle();
      expect(back.count()).toBe(2);
      return { back, appearance, picker, view };
    }

    it('an unchanged colour leaves the press to the navigator; the covered appearance screen stays', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { back, appearance, picker } = await openPickerAbove();
      // Starts as the opposite of the expected answer, so a press that returns nothing fails the
      // test.
      let consumed = true;
      act(() => {
        consumed = back.press();
      });
      // False means that no handler took the press and the navigator is left to close the picker.
      // Neither screen may call goBack too, or two screens could close at one press.
      expect(consumed).toBe(false);
      expect(appearance.navigation.goBack).not.toHaveBeenCalled();
      expect(picker.navigation.goBack).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('once the picker is closed the appearance screen has focus and goes back itself', async () => {
      const { back, appearance, view } = await openPickerAbove();
      view.rerender(<AppearanceScreen navigation={appearance.navigation} />);
      // Focus is given after the rerender and before the press, so the handler has to ask for it
      // at the moment of the press.
      appearance.navigation.isFocused.mockReturnValue(true);
      expect(back.count()).toBe(1);
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      // True keeps the navigator from going back a second time, since the screen has already done
      // so itself.
      expect(consumed).toBe(true);
      expect(appearance.navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });
});
