// Small statistics for the bench's samples.

export const SAMPLES = 5;

/**
 * Sorts a copy with a numeric comparison, as the default sort compares text. For 4, 1, 3, 2 it
 * averages 2 and 3 to give 2.5.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile, p in (0, 100]. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // For p = 95 and 10 values the rank is ceil(9.5) = 10, hence index 9, the largest.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

/** The most frequent value; the first one seen wins a tie. */
export function mostCommon<T>(values: readonly T[]): T | undefined {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best: T | undefined;
  let bestCount = 0;
  // A Map iterates in insertion order and the comparison is strict, so 2, 1, 1, 2 gives 2.
  for (const [value, count] of counts) {
    if (count > bestCount) [best, bestCount] = [value, count];
  }
  return best;
}
