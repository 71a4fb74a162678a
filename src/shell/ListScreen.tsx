import type { ComponentProps, ReactNode } from 'react';

import { ScreenFrame } from './ScreenFrame';
import { ScreenList, type ScreenListProps } from './ScreenList';

export type ScreenFrameProps = Omit<ComponentProps<typeof ScreenFrame>, 'children'>;

/**
 * A content screen whose content is one list: its frame (`screen`), what
 * stands above the list (`children`: a toggle, a club's card), then the list
 * filling the height left.
 */
export function ListScreen<T extends object, P extends object>({
  screen,
  children,
  ...list
}: ScreenListProps<T, P> & { screen: ScreenFrameProps; children?: ReactNode }) {
  return (
    <ScreenFrame {...screen}>
      {children}
      <ScreenList {...list} />
    </ScreenFrame>
  );
}
