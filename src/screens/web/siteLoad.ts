// The loads of the tournaments site. The indicator turns only for the first
// page. A phone's web view says when a load fails (no connection, an error
// status): the screen shows the connection alert once for that load, stops
// the indicator, and leaves the page where it is, to go back from or load
// again. In the browser a frame of another origin tells nothing of how its
// load went, only that it ended, so a site that never answers would keep the
// indicator turning for good: after the requests' time limit the screen gives
// up waiting, says so once, and leaves the frame in place for a late answer.

/** The first page: awaited; it has loaded; or the screen gave up on it (a failure, the time limit). */
export type SitePhase = 'waiting' | 'loaded' | 'given-up';

export interface SiteLoad {
  phase: SitePhase;
  /** Whether the load under way has had its alert already. */
  alerted: boolean;
}

export const FIRST_LOAD: SiteLoad = { phase: 'waiting', alerted: false };

/**
 * What the view reports: a load starts (phones only), a load has ended
 * (whatever it shows), a load failed (phones only); or the time limit of the
 * first page passed.
 */
export type SiteLoadEvent = 'started' | 'loaded' | 'failed' | 'time-limit';

export interface SiteLoadStep {
  state: SiteLoad;
  /** Whether the connection alert is shown now. */
  alert: boolean;
}

export function siteLoadStep(state: SiteLoad, event: SiteLoadEvent): SiteLoadStep {
  switch (event) {
    case 'started':
      return { state: { ...state, alerted: false }, alert: false };
    case 'loaded':
      // A late page still shows; an alert already said is not said again for this load.
      return { state: { ...state, phase: 'loaded' }, alert: false };
    case 'failed':
      // Android reports the end of a failed load before its failure: a failure counts whatever the phase.
      return { state: { phase: state.phase === 'waiting' ? 'given-up' : state.phase, alerted: true }, alert: !state.alerted };
    case 'time-limit':
      if (state.phase !== 'waiting') return { state, alert: false };
      return { state: { phase: 'given-up', alerted: true }, alert: !state.alerted };
  }
}

/** The loading indicator turns only while the first page is awaited. */
export const showsIndicator = (state: SiteLoad): boolean => state.phase === 'waiting';
