import { CrestTable } from '@/ui/crests';
import type { ImageTable } from '@/ui/imageTable';
import type { RenewalRule } from './useRenewal';
import { type LoadPolicy, type Pull, type ScreenLoadOptions, useScreenLoad } from './useScreenLoad';

/** The state of a screen that shows one loaded list: its rows, the indicator, and the crests its rows draw. */
export interface ListState<T> {
  rows: readonly T[];
  refreshing: boolean;
  icons: ImageTable;
}

export interface ListLoad<T> {
  rows: readonly T[];
  icons: ImageTable;
  /** For the list: `{...pull}`. */
  pull: Pull;
}

const initialList = <T>(): ListState<T> => ({ rows: [], refreshing: true, icons: CrestTable });
const storedRows = <T>(rows: readonly T[]) => ({ rows });

/** The load of a screen whose content is one list of what its loader answers, loaded as the screen appears and on a pull. */
export function useListLoad<T>(options: {
  load: ScreenLoadOptions<ListState<T>, readonly T[], undefined>['load'];
  handOff: string;
  policy: LoadPolicy;
  renewal?: RenewalRule<ListState<T>>;
}): ListLoad<T> {
  const { state, pull } = useScreenLoad<ListState<T>, readonly T[]>({
    initial: initialList,
    stored: storedRows,
    ...options,
  });
  return { rows: state.rows, icons: state.icons, pull };
}
