import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DocumentsFolder, PhotoLibrary } from './imageFiles.types';
import { pickOnePhoto } from './photoPicker';

export type { DocumentsFolder, PhotoLibrary, PhotoPickOptions, PhotoPickResult } from './imageFiles.types';

const FILE_SCHEME = 'file://';

function fileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path;
}

/**
 * How an image view finds a documents-folder file: on iOS a path from "~/Documents" on, since the
 * app's home folder moves between installs and updates; elsewhere the file's address.
 */
export function documentImageReference(path: string, os: string): string {
  if (os === 'ios') {
    const documents = path.indexOf('/Documents');
    if (documents >= 0) return `~${path.slice(documents)}`;
  }
  return fileUri(path);
}

/** The picker's own code of a failure, else "others". */
function pickerErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'others';
}

export const photoLibrary: PhotoLibrary = {
  launchImageLibrary: (options) => pickOnePhoto(options, pickerErrorCode),
};

export const documentsFolder: DocumentsFolder = {
  path() {
    const directory = FileSystem.documentDirectory;
    if (!directory) throw new Error('The documents folder is not available');
    return directory.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(fileUri(path))).exists;
  },
  async isFile(path) {
    const info = await FileSystem.getInfoAsync(fileUri(path));
    return info.exists && !info.isDirectory;
  },
  async unlink(path) {
    // deleteAsync removes folders with all they hold: only a file is ever handed to it.
    if (!(await documentsFolder.isFile(path))) throw new Error(`No file at ${path}`);
    await FileSystem.deleteAsync(fileUri(path));
  },
  async copyFile(from, to) {
    await FileSystem.copyAsync({ from, to: fileUri(to) });
  },
  async imageReference(path) {
    return documentImageReference(path, Platform.OS);
  },
  pathOf(reference) {
    const name = reference.slice(reference.lastIndexOf('/') + 1);
    if (name === '') return null;
    const path = `${documentsFolder.path()}/${name}`;
    return documentImageReference(path, Platform.OS) === reference ? path : null;
  },
};
