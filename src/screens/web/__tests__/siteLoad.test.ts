import { type SiteLoad, type SiteLoadEvent, showsIndicator, siteLoadStep } from '@/screens/web/siteLoad';

// [state, event, next state, alert now]
const STEPS: [SiteLoad, SiteLoadEvent, SiteLoad, boolean][] = [
  ['waiting', 'loaded', 'loaded', false],
  ['waiting', 'time-limit', 'given-up', true],
  // A late answer still shows; the alert is not taken back, nor said again.
  ['given-up', 'loaded', 'loaded', false],
  ['given-up', 'time-limit', 'given-up', false],
  ['loaded', 'time-limit', 'loaded', false],
  ['loaded', 'loaded', 'loaded', false],
];

describe("the tournaments site's first load", () => {
  it.each(STEPS)('%s, then %s: %s, alert %p', (state, event, next, alert) => {
    expect(siteLoadStep(state, event)).toEqual({ state: next, alert });
  });

  it.each<[SiteLoad, boolean]>([
    ['waiting', true],
    ['loaded', false],
    ['given-up', false],
  ])('%s: indicator %p', (state, shown) => {
    expect(showsIndicator(state)).toBe(shown);
  });
});
