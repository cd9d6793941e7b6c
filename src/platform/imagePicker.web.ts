// The browser's file chooser; the chosen picture is scaled down on a canvas and encoded as JPEG.
// The browser offers no crop step.
import { fitScale, type PickerTexts, type PickResult } from './imagePickerTypes';

export type { PickedPicture, PickerTexts, PickResult } from './imagePickerTypes';

/**
 * The input is removed on either outcome, so repeated picks leave no elements in the page.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this event a closed chooser would leave the promise pending.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The object URL keeps the file's data reachable until it is revoked, so both outcomes revoke it,
 * but not before loading has ended.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The file is not a picture'));
    };
    image.src = url;
  });
}

export async function pickPicture(
  _texts: PickerTexts,
  max: { width: number; height: number },
): Promise<PickResult> {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  try {
    const image = await loadImage(file);
    const scale = fitScale(image.naturalWidth, image.naturalHeight, max);
    const canvas = document.createElement('canvas');
    // A very long, thin picture could round to zero, and a canvas without area encodes to no
    // picture: 5000 x 2 into 1000 x 1000 has a scale of 0.2, so the height of 0.4 rounds to 0 and
    // is raised to 1.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'error', message: 'No canvas' };
    // JPEG has no transparency: draw on white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
    // The data URL itself serves as the address to draw from; `base64` takes what follows the
    // first comma, so "data:image/jpeg;base64,AAAA" gives "AAAA".
    return { kind: 'picture', picture: { uri: dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) } };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}
