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

const SHOW_DELAY_MS = 500;

/**
 * A form's photo choice: the chosen picture is handed over a moment after the picker has closed; a
 * newer choice replaces one still waiting, and `cancel()` (when the form goes) drops it.
 */
export class PictureChoice {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly max: { width: number; height: number },
    private readonly show: (picture: ChosenPicture) => void,
  ) {}

  choose = async () => {
    const picture = await chooseProfilePicture(this.max);
    if (!picture) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.show(picture);
    }, SHOW_DELAY_MS);
  };

  cancel() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
