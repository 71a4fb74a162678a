// The first load of the tournaments site. The frame reports only a load that
// has ended, so a site that never answers would keep the indicator turning
// for good: after the requests' time limit the screen gives up waiting,
// says so once, and leaves the frame in place for a late answer.

/** Waiting for the first page; it has loaded; or the time limit passed first. */
export type SiteLoad = 'waiting' | 'loaded' | 'given-up';

export type SiteLoadEvent = 'loaded' | 'time-limit';

export interface SiteLoadStep {
  state: SiteLoad;
  /** Whether the connection alert is shown now. */
  alert: boolean;
}

export function siteLoadStep(state: SiteLoad, event: SiteLoadEvent): SiteLoadStep {
  if (state === 'waiting') return event === 'loaded' ? { state: 'loaded', alert: false } : { state: 'given-up', alert: true };
  // A late page still shows, and the limit passes only once.
  return { state: event === 'loaded' ? 'loaded' : state, alert: false };
}

/** The loading indicator turns only while the first page is awaited in time. */
export const showsIndicator = (state: SiteLoad): boolean => state === 'waiting';
