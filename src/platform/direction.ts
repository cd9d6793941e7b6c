// Phones: the layout direction switch takes effect at the next start of the app.
import { I18nManager } from 'react-native';

export function applyLayoutDirection(rtl: boolean, _language: string): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Props for a view that names its direction; phones take it from the switch above, so none. */
export function directionProps(_rtl: boolean, _language?: string): object {
  return {};
}
