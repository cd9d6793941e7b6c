// Choosing a profile picture: the camera and storage permissions, then the camera or the gallery.
// A refusal or a failure is shown in a plain alert; the caller gets the picture or nothing.
import { strings } from '@/localisation/Localization';
import { showPlainAlert } from '@/platform/alert';
import { pickPicture } from '@/platform/imagePicker';
import { requestCameraAndStorage } from '@/platform/permissions';

export type ChosenPicture = { uri: string; data: string };

export async function chooseProfilePicture(max: {
  width: number;
  height: number;
}): Promise<ChosenPicture | null> {
  let granted = false;
  try {
    granted = await requestCameraAndStorage();
  } catch {
    return null;
  }
  if (!granted) {
    showPlainAlert(strings('onBoarding.Camera_permission_denied'));
    return null;
  }
  const result = await pickPicture(
    {
      title: strings('onBoarding.Select_profile_picture'),
      takePhoto: strings('onBoarding.take_photo'),
      chooseFromLibrary: strings('onBoarding.choose_photo'),
      cancel: strings('onBoarding.Cancel'),
    },
    max,
  );
  if (result.kind === 'error') showPlainAlert(result.message);
  if (result.kind !== 'picture') return null;
  return { uri: result.picture.uri, data: `data:image/jpeg;base64,${result.picture.base64}` };
}
