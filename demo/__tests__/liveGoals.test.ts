/*
 * Checks how an in-play match is advanced goal by goal and, on request, brought to its end. One
 * detail, built once for a fixed day, is the input shared by the tests, and what liveDetailAfter
 * returns is compared with it. The input is serialised before and after the call, because a change
 * made in place would leak into the tests that follow.
 */
import { matchDetailDocument, type IncidenceRecord } from '../documents';
import { liveDetailAfter } from '../liveGoals';
import { buildWorld, weekMatch } from '../world';

const world = buildWorld('2026-12-22');
const live = weekMatch(world, 'live');
const served = matchDetailDocument(world, live.id)!;

/**
 * A half weighs 1e6, far more than its minutes and seconds, so the half decides first: 45:10 in
 * half 1 is 1002710 and still comes before 45:00 in half 2, 2002700.
 */
const later = (a: IncidenceRecord['t'], b: IncidenceRecord['t']) => a.half * 1e6 + a.m * 60 + a.s - (b.half * 1e6 + b.m * 60 + b.s);
const moments = (detail: typeof served) => Object.values(detail.incidences).flatMap((group) => Object.values(group).map((i) => i.t));

describe('the live match moving on', () => {
  it('adds one goal a step, home first, after the last moment, by a player still on the pitch', () => {
    const before = JSON.stringify(served);
    const moved = liveDetailAfter(served, 3);
    expect(JSON.stringify(served)).toBe(before);
    const { homeTeamId: home, awayTeamId: away } = served.match;
    // Three steps go home, away, home, hence two goals and one.
    expect(moved.scoreStatus![home].score).toBe(served.scoreStatus![home].score + 2);
    expect(moved.scoreStatus![away].score).toBe(served.scoreStatus![away].score + 1);

    const added = Object.entries(moved.incidences.scoringPlays).filter(([id]) => !(id in served.incidences.scoringPlays));
    expect(added.map(([, goal]) => goal.team)).toEqual([home, away, home]);
    const last = moments(served).reduce((a, b) => (later(a, b) > 0 ? a : b));
    for (const [, goal] of added) {
      expect(later(goal.t, last)).toBeGreaterThan(0);
      const scorer = served.players[String(goal.plyrId)];
      expect(scorer.teamId).toBe(goal.team);
      const offIds = Object.values(served.incidences.substitutions ?? {}).map((sub) => sub.offId);
      // A card of type 3 leaves its player on the pitch; the other cards take him off.
      const sentOff = Object.values(served.incidences.cards ?? {}).filter((card) => card.type !== 3).map((card) => card.plyrId);
      expect([...offIds, ...sentOff]).not.toContain(goal.plyrId);
    }
    // Every incidence keeps an id of its own.
    const ids = Object.values(moved.incidences).flatMap((group) => Object.keys(group));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([0, 2])('ended after %d steps: the end of the match after the last moment, and the status of a finished match', (steps) => {
    const before = JSON.stringify(served);
    const moved = liveDetailAfter(served, steps);
    const ended = liveDetailAfter(served, steps, true);
    expect(JSON.stringify(served)).toBe(before);
    expect(ended.scoreStatus).toEqual(moved.scoreStatus);
    expect(ended.match.statusId).toBe(2);
    const fullTime = Object.values(ended.incidences.periods).filter((incidence) => incidence.type === 2);
    expect(fullTime).toHaveLength(1);
    // Compared with the detail that was not ended, so the end is not measured against itself.
    expect(moments(moved).every((t) => later(fullTime[0].t, t) > 0)).toBe(true);
    const ids = Object.values(ended.incidences).flatMap((group) => Object.keys(group));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the detail unchanged at step 0', () => {
    // The very same object comes back, not an equal copy.
    expect(liveDetailAfter(served, 0)).toBe(served);
  });
});
