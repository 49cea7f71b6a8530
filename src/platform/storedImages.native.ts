import type { ImageAddresses } from './storedImages.types';

export type { ImageAddresses } from './storedImages.types';

// On a device a reference is already an address (a documents-folder file).
export const imageAddresses: ImageAddresses = {
  now: (reference) => reference,
  load: async (reference) => reference,
};
