import { useMemo } from 'react';

type RowPropsOf<T, P> = (item: T, index: number) => P;

function cached<T extends object, P>(build: RowPropsOf<T, P>): RowPropsOf<T, P> {
  const kept = new WeakMap<T, { index: number; props: P }>();
  return (item, index) => {
    const known = kept.get(item);
    if (known && known.index === index) return known.props;
    const props = build(item, index);
    kept.set(item, { index, props });
    return props;
  };
}

/**
 * The props of each list row, worked out once per item and position and
 * kept while `build` stays the same. A list redraws its mounted cells on
 * every scroll update; with the same texts objects and tap handlers as
 * before, a memoised row then skips its redraw, and only rows that enter
 * the window draw. `build` must be stable (useCallback): a new one, as when
 * what a row shows changes, starts afresh.
 */
export function useRowProps<T extends object, P>(build: RowPropsOf<T, P>): RowPropsOf<T, P> {
  return useMemo(() => cached(build), [build]);
}
