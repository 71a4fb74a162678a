// Text order shared by the club list and the squad: UTF-16 code units one by
// one, no locale rules, so capitals come before small letters and accented
// letters after every unaccented one.

/** True when `left` belongs strictly after `right`. JS string comparison is by code units. */
export function textAfter(left: string, right: string): boolean {
  return left > right;
}

/**
 * A new list ordered ascending by `keyOf`: an exchange sort of neighbours that
 * swaps only when the left key is strictly greater, so equal keys keep their
 * earlier order. The lists are a dozen clubs or a squad, small enough for it.
 */
export function sortByText<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const list = [...items];
  const keys = list.map(keyOf);
  for (let pass = 0; pass < list.length; pass++) {
    for (let i = 0; i + 1 < list.length - pass; i++) {
      if (!textAfter(keys[i], keys[i + 1])) continue;
      [list[i], list[i + 1]] = [list[i + 1], list[i]];
      [keys[i], keys[i + 1]] = [keys[i + 1], keys[i]];
    }
  }
  return list;
}
