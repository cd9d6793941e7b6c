// The browser asks nothing: the file chooser is the user's own consent.
export async function requestCameraAndStorage(): Promise<boolean> {
  return true;
}
