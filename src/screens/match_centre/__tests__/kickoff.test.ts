/*
 * Checks the day and the kickoff hours and minutes shown in the match header. The wrapper decodes
 * the raw values into an entry first, as a list would, and then calls the real function with a
 * fixed time. The kickoff is shifted, but the day is not.
 */
import { matchEntryOf } from '@/data/decode';
import { headerKickoff as kickoffOf } from '@/screens/match_centre/kickoff';

const NOW = new Date(2026, 11, 22, 10, 15);

/** The header's day and kickoff of an entry holding these values as its list gives them. */
const headerKickoff = (date: unknown, scheduledStart: unknown, now: Date) => {
  const entry = matchEntryOf({ date, scheduledStart });
  return kickoffOf(entry.date, entry.scheduledStart, now);
};

describe('header day and kickoff', () => {
  // Hours move back three and wrap, so 00:05 gives 21:05, and seconds are ignored. Unless both
  // parts can be read, both become "-": "19:" does not show a lone 16.
  it.each([
    ['19:30', '16', '30'],
    [['19:30'], '16', '30'],
    ['01:30', '22', '30'],
    ['00:05', '21', '05'],
    ['19:30:45', '16', '30'],
    ['', '-', '-'],
    [[''], '-', '-'],
    ['19', '-', '-'],
    ['19:', '-', '-'],
    [':30', '-', '-'],
    ['aa:bb', '-', '-'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    [[], '-', '-'],
    [1930, '-', '-'],
  ])('a kickoff of %p shows %s:%s', (scheduledStart, hours, minutes) => {
    expect(headerKickoff('20261222', scheduledStart, NOW)).toMatchObject({ hours, minutes });
  });

  // 01:30 becomes 22:30, which belongs to the evening before, yet the day stays 22 December as
  // listed.
  it('keeps the listed day when the shift crosses midnight', () => {
    const { date, hours } = headerKickoff(20261222, '01:30', NOW);
    expect(hours).toBe('22');
    expect(date?.getTime()).toBe(new Date(2026, 11, 22).getTime());
  });

  // Number, text and one-element array give the same day, and digits after the first eight are
  // ignored, so a time appended to the date does no harm.
  it.each([[20261221], ['20261221'], [['20261221']], [[20261221]], ['202612211930']])(
    'reads the day of %p as local midnight of 21 December 2026',
    (date) => {
      expect(headerKickoff(date, '19:30', NOW).date?.getTime()).toBe(new Date(2026, 11, 21).getTime());
    },
  );

  // A date too short to hold a month and day, such as "2026", gives no day at all instead of a
  // guessed one.
  it.each([[''], [['']], [undefined], ['2026']])('has no day for %p', (date) => {
    expect(headerKickoff(date, '19:30', NOW).date).toBeUndefined();
  });
});
