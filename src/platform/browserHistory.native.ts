import type { PageHistory } from './browserHistory';

// A phone has no page history: its back button is handled by the navigator.
export const pageHistory: PageHistory | undefined = undefined;
