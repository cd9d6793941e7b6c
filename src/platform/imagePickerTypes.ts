// What the picture adapters take and give, the same on every platform.

export interface PickerTexts {
  title: string;
  takePhoto: string;
  chooseFromLibrary: string;
  cancel: string;
}

export interface PickedPicture {
  /** Where the picture can be drawn from. */
  uri: string;
  /** The JPEG data in base 64, without a data-URL prefix. */
  base64: string;
}

export type PickResult =
  { kind: 'cancelled' } | { kind: 'error'; message: string } | { kind: 'picture'; picture: PickedPicture };

/** The scale that fits width x height inside max x max, never enlarging. */
export function fitScale(width: number, height: number, max: { width: number; height: number }): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, max.width / width, max.height / height);
}
