// The accordions open and close with the platform's spring preset for layout changes.
import { LayoutAnimation, Platform, UIManager } from 'react-native';

/** Android's old renderer needs layout animations switched on; the new one always has them. */
export function enableLayoutAnimations(): void {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (Platform.OS === 'android' && !fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function springNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
}
