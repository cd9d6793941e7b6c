// Links the app builds or receives. Data put into a link is percent-encoded, so an address, a
// number or a name can never add parameters or another target to it; links that come from a
// server open only with the schemes below.

const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

// A scheme is a letter then letters, digits, "+", "-" or "."; anything else before the colon
// (a control character, a space inside) leaves no scheme, and such a link is refused.
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The link, trimmed, when it is an absolute http, https, mailto or tel link; null otherwise. */
export function safeLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const match = SCHEME.exec(trimmed);
  if (!match || !SAFE_SCHEMES.includes(match[1].toLowerCase())) return null;
  return trimmed;
}

/** encodeURIComponent, with the marks it leaves as they are ("(", ")", "!", "'", "*") encoded too. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "@" stays readable; every other reserved character of the address is encoded. */
export function mailtoUrl(address: string): string {
  return `mailto:${encode(address).replace(/%40/g, '@')}`;
}

// A leading "+" is part of an international number and means nothing else in a tel link.
const encodeNumber = (number: string) => encode(number).replace(/%2B/gi, '+');

export function telUrl(number: string): string {
  return `tel:${encodeNumber(number)}`;
}

/** iOS asks the user before calling a number opened this way. */
export function telpromptUrl(number: string): string {
  return `telprompt:${encodeNumber(number)}`;
}

const coordinate = (value: number) => encode(String(value));

/** The phone's map application shows the place under the label. */
export function geoUrl(latitude: number, longitude: number, label: string): string {
  return `geo:0,0?q=${coordinate(latitude)},${coordinate(longitude)}(${encode(label)})`;
}

/** The same place on the web map, for browsers, which have no map application. */
export function webMapUrl(latitude: number, longitude: number): string {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=18/${lat}/${lon}`;
}
