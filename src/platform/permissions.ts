// The camera and the storage permission, asked together before a picture is taken or chosen.
import { requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

/** True when both were granted. Rejects when the request itself fails. */
export async function requestCameraAndStorage(): Promise<boolean> {
  const [camera, storage] = await Promise.all([
    requestCameraPermissionsAsync(),
    requestMediaLibraryPermissionsAsync(true),
  ]);
  return camera.granted && storage.granted;
}
