import type { DocumentsFolder, PhotoLibrary } from './imageFiles.types';
import { pickOnePhoto } from './photoPicker';
import { pictureStore, storedImagePath, storedImageReference, type PictureStore } from './storedImages.web';

export type { DocumentsFolder, PhotoLibrary, PhotoPickOptions, PhotoPickResult } from './imageFiles.types';

// A browser gives the page no folder of its own: a copied picture is kept in the picture store,
// redrawn to no more pixels than the window can show, and referred to by its path there.
const DOCUMENTS_PATH = '/Documents';

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is kept at: scaled down (never up) until its shorter side matches the window's
 * longer side, so that it still covers the window, turned either way, pixel for pixel.
 */
export function keptPictureSize(picture: Size, windowPixels: Size): Size {
  const longSide = Math.max(windowPixels.width, windowPixels.height);
  const scale = Math.min(1, longSide / Math.min(picture.width, picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

function windowPixels(): Size {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.ceil(window.innerWidth * ratio), height: Math.ceil(window.innerHeight * ratio) };
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Decodes a picked file (refusing what is not a picture) and encodes it again at the kept size. */
async function redrawn(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new Error(`The picked file is not a picture (${error instanceof Error ? error.message : String(error)})`);
  }
  try {
    const size = keptPictureSize(bitmap, windowPixels());
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Unable to draw the picked picture');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // WebP keeps transparency (logos) and is small; a browser that cannot write it gives PNG.
    const webp = await canvasBlob(canvas, 'image/webp', 0.9);
    const encoded = webp?.type === 'image/webp' ? webp : await canvasBlob(canvas, 'image/png');
    if (!encoded) throw new Error('Unable to encode the picked picture');
    return encoded;
  } finally {
    bitmap.close();
  }
}

async function readPicked(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read the picked image (${response.status})`);
  return response.blob();
}

/** The documents folder over a picture store; `redraw` prepares each copied picture. */
export function browserDocumentsFolder(
  store: PictureStore,
  redraw: (file: Blob) => Promise<Blob> = redrawn,
): DocumentsFolder {
  return {
    path: () => DOCUMENTS_PATH,
    exists: (path) => store.has(path),
    isFile: (path) => store.has(path),
    async unlink(path) {
      if (!(await store.has(path))) throw new Error(`No file at ${path}`);
      await store.remove(path);
    },
    async copyFile(from, to) {
      if (await store.has(to)) throw new Error(`A file exists at ${to}`);
      await store.put(to, await redraw(await readPicked(from)));
    },
    async imageReference(path) {
      if (!(await store.has(path))) throw new Error(`No file at ${path}`);
      return storedImageReference(path);
    },
    pathOf: storedImagePath,
  };
}

export const photoLibrary: PhotoLibrary = {
  launchImageLibrary: (options) => pickOnePhoto(options, () => 'others'),
};

export const documentsFolder = browserDocumentsFolder(pictureStore);
