import { execFileSync } from 'node:child_process';

import { todayInGuatemala } from '../days';

// Guatemala keeps UTC-6 all year: its midnight is 06:00 UTC.
describe("the demo league's today", () => {
  it.each([
    ['just before UTC midnight, still the evening in Guatemala', '2026-12-31T23:59:59.999Z', '2026-12-31'],
    ['UTC midnight, the evening before in Guatemala', '2027-01-01T00:00:00.000Z', '2026-12-31'],
    ['UTC morning before Guatemala\'s midnight', '2027-01-01T05:59:59.999Z', '2026-12-31'],
    ['Guatemala\'s midnight', '2027-01-01T06:00:00.000Z', '2027-01-01'],
    ['an hour into the day in Guatemala', '2027-01-01T07:00:00.000Z', '2027-01-01'],
    ['the last second of a day in Guatemala', '2027-01-02T05:59:59.000Z', '2027-01-01'],
    ['a leap day: the evening of 28 February', '2028-02-29T03:00:00.000Z', '2028-02-28'],
    ['a leap day in Guatemala', '2028-02-29T06:00:00.000Z', '2028-02-29'],
    ['a northern summer day (no daylight saving there)', '2027-07-15T05:30:00.000Z', '2027-07-14'],
  ])('%s: %s is %s', (_case, instant, day) => {
    expect(todayInGuatemala(new Date(instant))).toBe(day);
  });

  it("reads Guatemala's date, not the machine's, on machines in other zones", () => {
    // In a process of its own, where a changed TZ takes effect at once (Jest's environment keeps its own copy).
    const script = `
      const { todayInGuatemala } = require(${JSON.stringify(require.resolve('../days'))});
      const instant = new Date('2027-01-01T05:00:00Z');
      const seen = {};
      for (const zone of ['UTC', 'Asia/Tokyo', 'America/Los_Angeles']) {
        process.env.TZ = zone;
        seen[zone] = [instant.getDate(), todayInGuatemala(instant)];
      }
      process.stdout.write(JSON.stringify(seen));`;
    const seen: unknown = JSON.parse(execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' }));
    // The machine's own calendar day (a positive control: the zone did change), then the league's.
    expect(seen).toEqual({ UTC: [1, '2026-12-31'], 'Asia/Tokyo': [1, '2026-12-31'], 'America/Los_Angeles': [31, '2026-12-31'] });
  });
});
