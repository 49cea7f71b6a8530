/*
 * Checks how pictures are picked, kept and referred to on a device and in a browser. Both photo
 * pickers run over a mocked expo-image-picker and must turn its results into one picker form. The
 * device folder works on a mocked file system, while the browser folder puts redrawn copies into a
 * PictureStore over an in-memory IndexedDB. In both folders files are named by paths under path(),
 * and pathOf() leads from an image reference back to such a path, or to null.
 */
import * as ImagePicker from 'expo-image-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import * as webFiles from '../imageFiles.web';
import * as webImages from '../storedImages.web';
import { PictureStore } from '../storedImages.web';
import * as deviceFiles from '../imageFiles.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// documentDirectory is a file address with a closing slash; the device folder's path() is the same
// without the scheme and that slash.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/0A1B/Documents/',
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(),
  copyAsync: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const OPTIONS = { includeBase64: false, mediaType: 'photo' } as const;

// The module fakes live for the whole file, so their recorded calls must be cleared for the checks
// that a function was not called.
beforeEach(() => {
  jest.clearAllMocks();
});

// Also puts back Platform.OS where a test replaced it.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['device', deviceFiles.photoLibrary],
  ['web', webFiles.photoLibrary],
])('the %s photo picker', (_name, library) => {
  it('asks for one photo without Base64 text and gives its location', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/ImagePicker/a.jpg', width: 4032, height: 3024 }],
    });
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({
      uri: 'file:///tmp/ImagePicker/a.jpg',
      width: 4032,
      height: 3024,
    });
    // The options are translated: mediaType 'photo' becomes the list ['images'], and includeBase64
    // becomes base64.
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
  });

  it('answers a cancel and a failure in the picker form', async () => {
    // A cancel and a rejection both come back as resolved values, so a caller reads didCancel or
    // errorCode instead of catching. An error without a code gets 'others'.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ didCancel: true });
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ errorCode: 'others', errorMessage: 'no access' });
  });
});

// The device picker passes the error's own code on, while the web picker answers 'others' even
// though the error has one. The message is kept in both.
it.each([
  ['device', deviceFiles.photoLibrary, 'E_NO_PERMISSIONS'],
  ['web', webFiles.photoLibrary, 'others'],
])('the %s photo picker answers a coded picker failure with code %s', async (_name, library, code) => {
  launch.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'E_NO_PERMISSIONS' }));
  await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ errorCode: code, errorMessage: 'denied' });
});

describe('the device documents folder', () => {
  // On iOS the part up to the app's container is replaced by ~, since the container's directory
  // can change with an app update and a stored absolute path would then lead nowhere. Android
  // keeps the absolute path and gets the file scheme in front.
  it.each([
    ['ios', '/var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg', '~/Documents/a.jpg'],
    ['android', '/data/user/0/app/files/a.jpg', 'file:///data/user/0/app/files/a.jpg'],
  ])('refers to a copy on %s as the image views read it', (os, path, reference) => {
    expect(deviceFiles.documentImageReference(path, os)).toBe(reference);
  });

  it('works on file addresses under the documents path', async () => {
    const folder = deviceFiles.documentsFolder;
    expect(folder.path()).toBe('/var/mobile/Containers/Data/Application/0A1B/Documents');
    // The folder takes plain paths and must put the file scheme in front, as the file system calls
    // expect addresses. Each queued answer serves one getInfoAsync call.
    (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce({ exists: false });
    await expect(folder.exists(`${folder.path()}/a.jpg`)).resolves.toBe(false);
    expect(FileSystem.getInfoAsync).toHaveBeenCalledWith(
      'file:///var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg',
    );
    await folder.copyFile('file:///tmp/a.jpg', `${folder.path()}/a.jpg`);
    expect(FileSystem.copyAsync).toHaveBeenCalledWith({
      from: 'file:///tmp/a.jpg',
      to: 'file:///var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg',
    });
    // unlink() asks what stands at the path before it deletes, so the answer has to be queued
    // first.
    (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce({ exists: true, isDirectory: false });
    await folder.unlink(`${folder.path()}/a.jpg`);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(
      'file:///var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg',
    );
  });

  it('never hands a folder, or nothing, to the deletion', async () => {
    const folder = deviceFiles.documentsFolder;
    // deleteAsync removes a folder with all its contents, so unlink() must reject a folder as well
    // as a missing file before it gets that far.
    for (const info of [{ exists: true, isDirectory: true }, { exists: false, isDirectory: false }]) {
      (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce(info);
      await expect(folder.unlink(`${folder.path()}/logo-1`)).rejects.toThrow('No file');
    }
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  it('finds the copy a reference shows only directly inside the folder', () => {
    const folder = deviceFiles.documentsFolder;
    // pathOf() reads the platform at each call, so replacing it between the checks switches the
    // reference form on the same folder object.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(folder.pathOf(`file://${folder.path()}/logo-1.png`)).toBe(`${folder.path()}/logo-1.png`);
    expect(folder.pathOf(`file://${folder.path()}/sub/logo-1.png`)).toBeNull();
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(folder.pathOf('~/Documents/logo-1.png')).toBe(`${folder.path()}/logo-1.png`);
    // The rest after the prefix must be a bare file name: a further slash gives null, and so does
    // a prefix with no name after it.
    expect(folder.pathOf('~/Documents/sub/logo-1.png')).toBeNull();
    expect(folder.pathOf('file:///elsewhere/logo-1.png')).toBeNull();
    expect(folder.pathOf('orvel')).toBeNull();
    expect(folder.pathOf('~/Documents/')).toBeNull();
  });
});

describe('the browser documents folder', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  let store: PictureStore;
  // Keeps the bytes but changes the type, so a stored copy of image/webp can be told from the
  // image/png that was picked.
  const redraw = jest.fn(async (file: Blob) => new Blob([await file.arrayBuffer()], { type: 'image/webp' }));
  let folder: ReturnType<typeof webFiles.browserDocumentsFolder>;

  beforeEach(() => {
    // A new factory holds no databases, so pictures kept by one test are not there for the next.
    store = new PictureStore({ indexedDB: new IDBFactory() });
    folder = webFiles.browserDocumentsFolder(store, redraw);
  });

  it('keeps a redrawn copy in the picture store, referred to by a short text that outlives the picked location', async () => {
    const destination = `${folder.path()}/logo-1.png`;
    await expect(folder.exists(destination)).resolves.toBe(false);
    await folder.copyFile(PNG, destination);
    expect(redraw).toHaveBeenCalledTimes(1);
    const reference = await folder.imageReference(destination);
    // The reference is the path behind a scheme of the app's own. A blob address would not do
    // here, as it ends with the page that made it.
    expect(reference).toBe('orvel-image:/Documents/logo-1.png');
    expect(folder.pathOf(reference)).toBe(destination);
    const kept = await store.get(destination);
    expect(kept?.type).toBe('image/webp');
    // Every view of the picture shares one address.
    const address = await store.address(destination);
    expect(address).toMatch(/^blob:/);
    await expect(store.address(destination)).resolves.toBe(address);
    // This form cannot wait for the database; it can answer because address() has already made the
    // address.
    expect(store.addressNow(destination)).toBe(address);

    // Like a file system: no copy over an existing file, and a deleted file is gone.
    await expect(folder.copyFile(PNG, destination)).rejects.toThrow('exists');
    await expect(folder.isFile(destination)).resolves.toBe(true);
    await folder.unlink(destination);
    // For a missing file exists() answers false, while imageReference() and unlink() reject.
    await expect(folder.exists(destination)).resolves.toBe(false);
    await expect(folder.imageReference(destination)).rejects.toThrow('No file');
    await expect(folder.unlink(destination)).rejects.toThrow('No file');
  });

  it('keeps nothing when the picked file cannot be read or is no picture', async () => {
    // This copy fails while the file is read, the next one while it is redrawn. In both cases
    // nothing may be left under the destination, or exists() would report a picture that cannot be
    // shown.
    await expect(folder.copyFile('http://127.0.0.1:9/gone.png', `${folder.path()}/logo-2.png`)).rejects.toThrow();
    redraw.mockRejectedValueOnce(new Error('The picked file is not a picture'));
    await expect(folder.copyFile(PNG, `${folder.path()}/logo-3.png`)).rejects.toThrow('not a picture');
    for (const name of ['logo-2.png', 'logo-3.png']) {
      await expect(folder.exists(`${folder.path()}/${name}`)).resolves.toBe(false);
    }
  });

  it('names no stored copy by an address of its own (a data URL of an older record)', () => {
    // null says that no file of the folder belongs to the reference.
    expect(folder.pathOf(PNG)).toBeNull();
    expect(folder.pathOf('orvel')).toBeNull();
  });

  it.each([
    ['a photo, landscape window', { width: 4000, height: 3000 }, { width: 1280, height: 800 }, { width: 1707, height: 1280 }],
    ['a photo, portrait window', { width: 3000, height: 4000 }, { width: 800, height: 1280 }, { width: 1280, height: 1707 }],
    ['a panorama', { width: 8000, height: 1000 }, { width: 1280, height: 800 }, { width: 8000, height: 1000 }],
    ['a small logo', { width: 200, height: 100 }, { width: 1280, height: 800 }, { width: 200, height: 100 }],
    ['a window of twice the pixels', { width: 1600, height: 1600 }, { width: 2560, height: 1600 }, { width: 1600, height: 1600 }],
  ])('keeps %s at no more pixels than cover the window turned either way', (_case, picture, window, kept) => {
    // The kept picture must cover a square of the window's longer side, so the larger of the two
    // ratios is the scale, and it is capped at 1. For 4000 by 3000 and a side of 1280 the ratios
    // are 0.32 and 0.427; the larger gives 1707 by 1280. The panorama's ratio 1280 / 1000 is above
    // 1, so it keeps its size, as does the 1600 square against 2560.
    expect(webFiles.keptPictureSize(picture, window)).toEqual(kept);
  });
});

describe('the addresses of stored image references in the browser', () => {
  it('gives other references as they are and fails for a picture that is gone', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // A reference without the orvel-image scheme is already an address, so now() and load() hand
    // it back unchanged.
    expect(webImages.imageAddresses.now(png)).toBe(png);
    await expect(webImages.imageAddresses.load('file:///a.png')).resolves.toBe('file:///a.png');
    expect(webImages.storedImagePath('orvel-image:/Documents/logo-1.png')).toBe('/Documents/logo-1.png');
    // now() answers at once and gives null when it has no address, while load() looks for the
    // picture and rejects when there is none.
    expect(webImages.imageAddresses.now('orvel-image:/Documents/gone.png')).toBeNull();
    await expect(webImages.imageAddresses.load('orvel-image:/Documents/gone.png')).rejects.toThrow('No picture');
  });
});
