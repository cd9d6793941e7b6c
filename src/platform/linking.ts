// Phones: the dialler, the mail composer and the browser, through the platform's URL opener.
import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform } from 'react-native';

import { mailtoUrl, safeLink, telpromptUrl, telUrl } from './linkUrls';

/** Opens the URL when some application takes it; false when none does or the opener failed. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** A link that came with content or from a server: only http, https, mailto and tel open. */
export function openLink(url: unknown): Promise<boolean> {
  const link = safeLink(url);
  return link ? openUrl(link) : Promise.resolve(false);
}

/** The mail composer with the address as its only recipient; a mailto link without one. */
export async function composeMail(address: string): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [address] });
      return;
    }
  } catch {
    // No composer after all: the mail application may still take the link.
  }
  await openUrl(mailtoUrl(address));
}

/** Asks the dialler to call the number, with the confirmation prompt where the phone has one. */
export function dial(number: string): Promise<boolean> {
  return openUrl(Platform.OS === 'ios' ? telpromptUrl(number) : telUrl(number));
}
