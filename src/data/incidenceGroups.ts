// The match detail's incidence groups that are statistics (passes, fouls,
// throw-ins, the goals' duplicate list) rather than moments of the match: the
// match screen lists none of their members. Plain data with no imports, so the
// demo servers and their tests read the same list.

export const STATISTICS_GROUPS: readonly string[] = [
  'correctPasses',
  'incorrectPasses',
  'sombreros',
  'stealings',
  'throwIn',
  'nutmegs',
  'fouls',
  'offsides',
  'goals',
];
