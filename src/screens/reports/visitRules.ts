// Status rules of the visit screens. Servers send codes and rates as numbers or as text, so every
// test here compares loosely: "2" counts as 2 and "" as 0, but a missing value matches nothing.
import {
  BLUE_GRADIENT,
  GOLDEN_GRADIENT,
  LAB_DETAILS_CANCELED,
  LAB_DETAILS_COMPLETED,
  LAB_DETAILS_DELIVERED,
  LAB_DETAILS_DONE,
  RED_GRADIENT,
  XRAY,
  XRAY_CANCELED,
  XRAY_COMPLETED,
  type Gradient,
} from '@/config/AppConstants';

export function looselyIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return Number(value) === code;
  return false;
}

const looselyIn = (value: unknown, codes: number[]) => codes.some((code) => looselyIs(value, code));

const XRAY_FINISHED = [XRAY_COMPLETED];
const LAB_FINISHED = [LAB_DETAILS_COMPLETED, LAB_DETAILS_DELIVERED, LAB_DETAILS_DONE];

/** A finished visit: its tile opens it and it may be rated. */
export function isFinishedVisit(pageId: string, status: unknown): boolean {
  return looselyIn(status, pageId === XRAY ? XRAY_FINISHED : LAB_FINISHED);
}

/** The bar under a visit tile. */
export function visitGradient(pageId: string, status: unknown): Gradient {
  if (isFinishedVisit(pageId, status)) return BLUE_GRADIENT;
  if (looselyIs(status, pageId === XRAY ? XRAY_CANCELED : LAB_DETAILS_CANCELED)) return RED_GRADIENT;
  return GOLDEN_GRADIENT;
}

/** A finished visit that has not been rated yet; a record without `rate` shows no entry. */
export function offersRating(
  pageId: string,
  details: { status_no?: unknown; rate?: unknown } | null | undefined,
) {
  return !!details && isFinishedVisit(pageId, details.status_no) && looselyIs(details.rate, 0);
}
