// Passwords are kept as salted scrypt hashes, never as text. The cost is low on purpose: this
// server only ever holds development accounts and is started many times by the tests.
import crypto from 'crypto';

const KEY_LENGTH = 32;
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST);
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}

/** A fresh session token: 48 hex characters from the system's random source. */
export function newToken(): string {
  return crypto.randomBytes(24).toString('hex');
}

/** A six-digit code for the e-mails (verification, password reset). */
export function newMailCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

/** An unguessable key for links that the browser opens without a session (reports, X-ray images). */
export function newLinkKey(): string {
  return crypto.randomBytes(12).toString('hex');
}
