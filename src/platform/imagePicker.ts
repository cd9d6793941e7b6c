// A photo from the camera or the gallery, cropped by the user, scaled down and encoded in base 64.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { ImagePickerResult, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Alert } from 'react-native';

import { fitScale, type PickerTexts, type PickResult } from './imagePickerTypes';

export type { PickedPicture, PickerTexts, PickResult } from './imagePickerTypes';

type Source = 'camera' | 'library' | null;

/**
 * Each way of closing the alert has to resolve the promise, or `pickPicture` would wait forever.
 * `onDismiss` covers an Android alert closed without a button; once a button has resolved the
 * promise, a later call changes nothing.
 */
function askSource(texts: PickerTexts): Promise<Source> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.takePhoto, onPress: () => resolve('camera') },
        { text: texts.chooseFromLibrary, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/**
 * Something thrown that is not an Error, or an Error with an empty message, still gives a text.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * Once a source is chosen, a failure comes back as an `error` result instead of a rejection.
 */
export async function pickPicture(
  texts: PickerTexts,
  max: { width: number; height: number },
): Promise<PickResult> {
  const source = await askSource(texts);
  if (!source) return { kind: 'cancelled' };
  try {
    const options = { mediaTypes: ['images' as const], allowsEditing: true, quality: 1 };
    const result: ImagePickerResult =
      source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets?.[0];
    // A picker that closes without an asset counts as cancelled too.
    if (!asset) return { kind: 'cancelled' };

    const context = ImageManipulator.manipulate(asset.uri);
    const scale = fitScale(asset.width, asset.height, max);
    // Only the width is given, so the height follows in proportion: 4000 x 3000 into 800 x 800
    // gives a scale of 0.2 and a picture of 800 x 600. A picture that already fits is not resized.
    if (scale < 1) context.resize({ width: Math.round(asset.width * scale) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
    if (!saved.base64) return { kind: 'error', message: 'No picture data' };
    return { kind: 'picture', picture: { uri: saved.uri, base64: saved.base64 } };
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}
