// The phone's plain alert: a message with one OK button.
import { Alert } from 'react-native';

export function showPlainAlert(message: string): void {
  Alert.alert('', message);
}
