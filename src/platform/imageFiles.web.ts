import type { DocumentsFolder, PhotoLibrary } from './imageFiles.types';
import { pickOnePhoto } from './photoPicker';

export type { DocumentsFolder, PhotoLibrary, PhotoPickOptions, PhotoPickResult } from './imageFiles.types';

// A browser gives the page no folder of its own. A copied image is kept as a data URL: the text
// outlives the picked file's object URL, so the stored reference still shows after a reload.
const DOCUMENTS_PATH = '/Documents';
// Larger pictures are redrawn to at most this many pixels a side, to keep the stored text small.
const MAX_SIDE = 1600;
const KEEP_AS_IS_BYTES = 512 * 1024;

const files = new Map<string, string>();

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'application/octet-stream'};base64,${base64Of(bytes)}`;
}

/** The picture redrawn smaller, or null where the browser cannot or need not do it. */
async function shrunkDataUrl(blob: Blob): Promise<string | null> {
  if (blob.size <= KEEP_AS_IS_BYTES) return null;
  if (typeof document === 'undefined' || typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // WebP keeps transparency (logos) and is small; browsers that cannot write it give PNG.
    const webp = canvas.toDataURL('image/webp', 0.9);
    return webp.startsWith('data:image/webp') ? webp : canvas.toDataURL('image/png');
  } finally {
    bitmap.close();
  }
}

async function readImage(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read the picked image (${response.status})`);
  const blob = await response.blob();
  try {
    const shrunk = await shrunkDataUrl(blob);
    if (shrunk) return shrunk;
  } catch (error) {
    console.log('Unable to redraw the picked image', error instanceof Error ? error.message : String(error));
  }
  return dataUrlOf(blob);
}

export const photoLibrary: PhotoLibrary = {
  launchImageLibrary: (options) => pickOnePhoto(options, () => 'others'),
};

export const documentsFolder: DocumentsFolder = {
  path: () => DOCUMENTS_PATH,
  async exists(path) {
    return files.has(path);
  },
  async isFile(path) {
    return files.has(path);
  },
  async unlink(path) {
    if (!files.delete(path)) throw new Error(`No file at ${path}`);
  },
  async copyFile(from, to) {
    if (files.has(to)) throw new Error(`A file exists at ${to}`);
    files.set(to, await readImage(from));
  },
  async imageReference(path) {
    const data = files.get(path);
    if (data === undefined) throw new Error(`No file at ${path}`);
    return data;
  },
  pathOf(reference) {
    for (const [path, data] of files) if (data === reference) return path;
    return null;
  },
};
