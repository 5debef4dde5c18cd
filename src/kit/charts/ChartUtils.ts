/**
 * The vertical extent of a chart's window: never narrower than `lower` to `upper` once there are
 * two values, so a few small amounts do not fill the whole height.
 */
export function getDomainY(values: number[], lower = 100, upper = 5000): [number, number] {
  const finite = values.filter(v => Number.isFinite(v));
  if (finite.length === 0) {
    return [lower, upper];
  }
  if (finite.length === 1) {
    return [finite[0] - 5, finite[0] + 5];
  }
  const sorted = [...finite].sort((a, b) => a - b);
  return [Math.min(sorted[0], lower), Math.max(sorted[sorted.length - 1], upper)];
}

/**
 * The whole-number part of a share as the server writes it, a number or a text such as "35.6%":
 * its leading digits; 0 when it has none, so an odd rate never breaks a pie.
 */
export function rateSlice(rate: unknown): number {
  const text =
    typeof rate === 'number' ? (Number.isFinite(rate) ? String(Math.trunc(rate)) : '') : typeof rate === 'string' ? rate.trim() : '';
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

/**
 * How much of a rank bar is filled: the leading number of the rank (a number or a percentage
 * text), held between 0 and 100 per cent.
 */
export function rankFill(rank: unknown): number {
  const text = typeof rank === 'number' ? (Number.isFinite(rank) ? String(rank) : '') : typeof rank === 'string' ? rank.trim() : '';
  const lead = /^\d+(\.\d+)?/.exec(text);
  return lead ? Math.min(100, Number(lead[0])) : 0;
}

export const ChartUtils = { getDomainY, rateSlice, rankFill };
