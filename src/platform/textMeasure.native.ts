import type { TextSetting } from './textMeasure';

// A phone offers no synchronous measure of a text: rows that hold one size themselves.
export function measureTextHeights(_texts: readonly string[], _setting: TextSetting): readonly number[] | undefined {
  return undefined;
}

export function textMetricsVersion(): number {
  return 0;
}

export function subscribeTextMetrics(_listener: () => void): () => void {
  return () => undefined;
}
