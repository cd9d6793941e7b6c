// Links that come from a server (report documents, X-ray pictures) open only with the schemes a
// patient expects; anything else (javascript:, file:, intent:, app schemes) is never handed on.
import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The link when it may be opened, else null. */
export function openableLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  return scheme && ALLOWED_SCHEMES.includes(scheme) ? trimmed : null;
}

/** Hands the link to the phone's browser (or mail, dialler) when it may be opened. */
export async function openServerLink(link: unknown): Promise<boolean> {
  const url = openableLink(link);
  if (!url) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
