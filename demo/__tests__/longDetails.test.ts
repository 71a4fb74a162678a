/*
 * Checks that stretching one finished match's detail to a requested number of incidences hits that
 * number exactly, both with the groups' proportions kept and with every incidence in a listed
 * group. The served document is built once for a fixed day and is the yardstick for both tests.
 */
import { matchDetailDocument } from '../documents';
import { incidenceCount, stretchedDetail } from '../longDetails';
import { buildWorld, weekMatch } from '../world';
import { collected } from './reading';

const world = buildWorld('2026-12-22');
const served = matchDetailDocument(world, weekMatch(world, 'finished').id)!;
const groupSizes = (detail: typeof served) =>
  Object.fromEntries(Object.entries(detail.incidences).map(([group, members]) => [group, Object.keys(members).length]));

describe('stretched details', () => {
  it('keeps the served shares of every group when stretched as served', () => {
    const total = incidenceCount(served);
    const stretched = stretchedDetail(served, 3 * total, 'as-served');
    expect(incidenceCount(stretched)).toBe(3 * total);
    expect(groupSizes(stretched)).toEqual(Object.fromEntries(Object.entries(groupSizes(served)).map(([g, n]) => [g, 3 * n])));
  });

  it.each([10, 2000])('gives exactly %i incidences, all listed, with fresh ids and valid clocks', (count) => {
    const stretched = stretchedDetail(served, count, 'all-listed');
    const rows = collected(stretched);
    expect(rows).toHaveLength(count);
    expect(incidenceCount(stretched)).toBe(count);
    expect(new Set(rows.map((row) => row.id)).size).toBe(count);
    for (const { t } of rows) {
      expect([t.half, t.m, t.s].every(Number.isInteger)).toBe(true);
      expect(t.s).toBeLessThan(60);
    }
    // The comparison is by identity, so a stretched detail has to carry the very same players
    // object, not an equal copy.
    expect(stretched.players).toBe(served.players);
  });
});
