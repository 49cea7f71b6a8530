import * as ImagePicker from 'expo-image-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import * as webFiles from '../imageFiles.web';
import * as deviceFiles from '../imageFiles.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/0A1B/Documents/',
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(),
  copyAsync: jest.fn(),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const OPTIONS = { includeBase64: false, mediaType: 'photo' } as const;

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['device', deviceFiles.photoLibrary],
  ['web', webFiles.photoLibrary],
])('the %s photo picker', (_name, library) => {
  it('asks for one photo without Base64 text and gives its location', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/ImagePicker/a.jpg' }] });
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ uri: 'file:///tmp/ImagePicker/a.jpg' });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
  });

  it('answers a cancel and a failure in the picker form', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ didCancel: true });
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ errorCode: 'others', errorMessage: 'no access' });
  });
});

it.each([
  ['device', deviceFiles.photoLibrary, 'E_NO_PERMISSIONS'],
  ['web', webFiles.photoLibrary, 'others'],
])('the %s photo picker answers a coded picker failure with code %s', async (_name, library, code) => {
  launch.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'E_NO_PERMISSIONS' }));
  await expect(library.launchImageLibrary(OPTIONS)).resolves.toEqual({ errorCode: code, errorMessage: 'denied' });
});

describe('the device documents folder', () => {
  it.each([
    ['ios', '/var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg', '~/Documents/a.jpg'],
    ['android', '/data/user/0/app/files/a.jpg', 'file:///data/user/0/app/files/a.jpg'],
  ])('refers to a copy on %s as the image views read it', (os, path, reference) => {
    expect(deviceFiles.documentImageReference(path, os)).toBe(reference);
  });

  it('works on file addresses under the documents path', async () => {
    const folder = deviceFiles.documentsFolder;
    expect(folder.path()).toBe('/var/mobile/Containers/Data/Application/0A1B/Documents');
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
    (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce({ exists: true, isDirectory: false });
    await folder.unlink(`${folder.path()}/a.jpg`);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(
      'file:///var/mobile/Containers/Data/Application/0A1B/Documents/a.jpg',
    );
  });

  it('never hands a folder, or nothing, to the deletion', async () => {
    const folder = deviceFiles.documentsFolder;
    for (const info of [{ exists: true, isDirectory: true }, { exists: false, isDirectory: false }]) {
      (FileSystem.getInfoAsync as jest.Mock).mockResolvedValueOnce(info);
      await expect(folder.unlink(`${folder.path()}/logo-1`)).rejects.toThrow('No file');
    }
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  it('finds the copy a reference shows only directly inside the folder', () => {
    const folder = deviceFiles.documentsFolder;
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(folder.pathOf(`file://${folder.path()}/logo-1.png`)).toBe(`${folder.path()}/logo-1.png`);
    expect(folder.pathOf(`file://${folder.path()}/sub/logo-1.png`)).toBeNull();
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(folder.pathOf('~/Documents/logo-1.png')).toBe(`${folder.path()}/logo-1.png`);
    expect(folder.pathOf('~/Documents/sub/logo-1.png')).toBeNull();
    expect(folder.pathOf('file:///elsewhere/logo-1.png')).toBeNull();
    expect(folder.pathOf('orvel')).toBeNull();
    expect(folder.pathOf('~/Documents/')).toBeNull();
  });
});

describe('the browser documents folder', () => {
  const folder = webFiles.documentsFolder;
  const PNG_BYTES = 'iVBORw0KGgo=';

  it('keeps a copy as a data URL that outlives the picked location', async () => {
    const destination = `${folder.path()}/logo.png`;
    await expect(folder.exists(destination)).resolves.toBe(false);
    await folder.copyFile(`data:image/png;base64,${PNG_BYTES}`, destination);
    await expect(folder.exists(destination)).resolves.toBe(true);
    await expect(folder.imageReference(destination)).resolves.toBe(`data:image/png;base64,${PNG_BYTES}`);
    await expect(folder.isFile(destination)).resolves.toBe(true);
    expect(folder.pathOf(`data:image/png;base64,${PNG_BYTES}`)).toBe(destination);
    expect(folder.pathOf('data:image/png;base64,AAAA')).toBeNull();

    // Like a file system: no copy over an existing file, and a deleted file is gone.
    await expect(folder.copyFile('data:image/png;base64,AAAA', destination)).rejects.toThrow('exists');
    await folder.unlink(destination);
    await expect(folder.exists(destination)).resolves.toBe(false);
    await expect(folder.imageReference(destination)).rejects.toThrow('No file');
    await expect(folder.unlink(destination)).rejects.toThrow('No file');
  });

  it('fails a copy from a location it cannot read', async () => {
    await expect(folder.copyFile('http://127.0.0.1:9/gone.png', `${folder.path()}/gone.png`)).rejects.toThrow();
    await expect(folder.exists(`${folder.path()}/gone.png`)).resolves.toBe(false);
  });
});
