// react-native-web's Alert does nothing, so the browser shows its own dialog.
export function showPlainAlert(message: string): void {
  window.alert(message);
}
