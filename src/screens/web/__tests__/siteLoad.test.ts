import { FIRST_LOAD, type SiteLoadEvent, showsIndicator, siteLoadStep } from '@/screens/web/siteLoad';

/** Alerts said, and whether the indicator still turns, after the view reported these in order. */
function replay(events: readonly SiteLoadEvent[]) {
  let state = FIRST_LOAD;
  let alerts = 0;
  for (const event of events) {
    const step = siteLoadStep(state, event);
    state = step.state;
    if (step.alert) alerts += 1;
  }
  return { alerts, indicator: showsIndicator(state) };
}

// What each platform reports, in its order: the browser's frame only that a
// load ended; Android a failed load's end before its failure, then the end
// again; iOS the failure, then the end; both an error status before the end.
// [case, reports, alerts, indicator turning]
const CASES: [string, SiteLoadEvent[], number, boolean][] = [
  ['still waiting', [], 0, true],
  ['browser: the page in time', ['loaded'], 0, false],
  ['browser: no answer by the limit', ['time-limit'], 1, false],
  ['browser: a late page after the limit', ['time-limit', 'loaded', 'time-limit'], 1, false],
  ['Android: no connection', ['started', 'loaded', 'failed', 'loaded'], 1, false],
  ['iOS: no connection', ['started', 'failed', 'loaded'], 1, false],
  ['an error status', ['started', 'failed', 'loaded'], 1, false],
  ['an error status and a failure of one load', ['started', 'failed', 'failed', 'loaded'], 1, false],
  ['a failure, then the limit passes', ['started', 'failed', 'loaded', 'time-limit'], 1, false],
  ['the limit, then the same load fails', ['started', 'time-limit', 'failed', 'loaded'], 1, false],
  ['the first page, then a link that fails', ['started', 'loaded', 'started', 'failed', 'loaded'], 1, false],
  ['two links that fail, one after the other', ['started', 'loaded', 'started', 'loaded', 'failed', 'loaded', 'started', 'failed', 'loaded'], 2, false],
  ['the first page before the limit', ['started', 'loaded', 'time-limit'], 0, false],
];

describe("the tournaments site's loads", () => {
  it.each(CASES)('%s', (_case, events, alerts, indicator) => {
    expect(replay(events)).toEqual({ alerts, indicator });
  });
});
