// What the history chart can draw of a result's history.
import type { HistoryPoint } from '@/actions/reports';

export type ChartPoint = { value: number; date: Date };

/**
 * The points to draw, oldest first, or null when there is nothing to draw. A history with an undated
 * point is not drawn at all; a point whose value is empty or no number is left out, so it can
 * neither break the scales nor pass for a result of 0.
 */
export function chartPoints(history: HistoryPoint[] | null | undefined): ChartPoint[] | null {
  if (!Array.isArray(history) || history.length === 0) return null;
  if (history.some((point) => !(point?.date instanceof Date) || Number.isNaN(point.date.getTime())))
    return null;
  const points = history
    .filter((point) => hasReading(point))
    .map((point) => ({ value: point.value_number, date: point.date as Date }));
  if (points.length === 0) return null;
  // Stable, so points of one day keep the server's order.
  return points
    .map((point, index) => ({ point, index }))
    .sort((a, b) => a.point.date.getTime() - b.point.date.getTime() || a.index - b.index)
    .map(({ point }) => point);
}

function hasReading(point: HistoryPoint): boolean {
  if (!Number.isFinite(point.value_number)) return false;
  const raw: unknown = point.value;
  return !(typeof raw === 'string' && raw.trim() === '') && raw !== null && raw !== undefined;
}
