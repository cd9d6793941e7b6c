// Browser: a page reload is the app's restart.
export async function restartApp(): Promise<void> {
  window.location.reload();
}
