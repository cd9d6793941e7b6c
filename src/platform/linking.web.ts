// Browser: mail and phone links go to the page's own handler, pages open in a new tab.
import { mailtoUrl, safeLink, telUrl } from './linkUrls';

export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  // A mailto or tel link hands over to the system's handler and leaves the page where it is;
  // window.open would leave an empty tab behind.
  if (/^(mailto|tel):/i.test(url)) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export function openLink(url: unknown): Promise<boolean> {
  const link = safeLink(url);
  return link ? openUrl(link) : Promise.resolve(false);
}

export async function composeMail(address: string): Promise<void> {
  await openUrl(mailtoUrl(address));
}

export function dial(number: string): Promise<boolean> {
  return openUrl(telUrl(number));
}
