import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickOptions, PhotoPickResult } from './imageFiles.types';

/**
 * Lets the user pick one image from the photo library, answered in the picker form. A picker
 * failure is answered with `failureCode(error)` and the error's message.
 */
export async function pickOnePhoto(
  options: PhotoPickOptions,
  failureCode: (error: unknown) => string,
): Promise<PhotoPickResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: options.includeBase64,
      allowsMultipleSelection: false,
    });
    if (result.canceled) return { didCancel: true };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { errorCode: 'others', errorMessage: 'No image was picked' };
    return { uri: asset.uri, width: asset.width, height: asset.height };
  } catch (error) {
    return { errorCode: failureCode(error), errorMessage: error instanceof Error ? error.message : String(error) };
  }
}
