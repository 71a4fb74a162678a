/*
 * Recomputes standings, scorers and club statistics from the incidences of the single matches and
 * compares them with what the document builders give. The readers supply goals, minutes and match
 * order, so the expected figures do not come from the builders' own totals. The main block runs
 * once for each of several days, because the day decides which matches are finished, in play or to
 * come; the later blocks fix a day for the calendar, the agenda's mixed formats and repeatability.
 * Much of the data is built while the describe blocks are collected, so an error there appears
 * outside the single tests.
 */
import {
  agendaDocument,
  calendarDocument,
  matchDetailDocument,
  scorersDocument,
  standingsDocument,
  teamStatsDocument,
  type AgendaEvent,
  type MatchDetail,
} from '../documents';
import { buildWorld } from '../world';
import {
  collected,
  GOAL_TYPES,
  goalsFor,
  integer,
  isOver,
  minutesOnPitch,
  playersOf,
  SENTENCE_TYPES,
  weekDays,
} from './reading';
import { STATISTICS_GROUPS } from '../../src/data/incidenceGroups';

/**
 * The full membership of the league. Its order carries no meaning, since comparisons sort both
 * sides.
 */
const CLUB_IDS = [6540, 6546, 6539, 6538, 5751, 5155, 5154, 4417, 2249, 2248, 2247, 2067];

// A Monday, a Tuesday, a Saturday, a Sunday, and weeks across a year boundary
// seen from both of its sides.
const DAYS = ['2026-12-21', '2026-03-10', '2026-07-04', '2026-12-27', '2026-12-31', '2027-01-03'];

/**
 * The date may be a number, an eight-digit text or a longer text. As text its first eight
 * characters are the day in each form: 20261222 gives "20261222".
 */
const agendaDay = (event: AgendaEvent): string => String(event.date).slice(0, 8);
const matchIdOf = (key: string): string => key.split('.')[3];
/**
 * The feed writes the status sometimes as a number and sometimes as text; one type is needed for
 * comparing.
 */
const statusOf = (event: AgendaEvent): number => Number(event.statusId);

function detailOf(today: string, matchId: string | number): MatchDetail {
  const detail = matchDetailDocument(buildWorld(today), matchId);
  // Stops with the id in the message, instead of failing later on a property of undefined.
  if (!detail) throw new Error(`no detail for ${matchId}`);
  return detail;
}

/** Calendar matches with their round's level, in calendar order. */
function calendarMatches(today: string) {
  // The level is read as a number because it may be written "01" as well as "1". The id stays
  // text, as the calendar gives it.
  return calendarDocument(buildWorld(today)).fixture.fecha.flatMap((round) =>
    round.partido.map((match) => ({ match, level: Number(round.nivel[0]), id: match.id[0] })),
  );
}

/** Details of the finished league matches, as a reader of the documents sees them. */
function finishedLeagueDetails(today: string): MatchDetail[] {
  return calendarMatches(today)
    .filter(({ level }) => level === 1)
    .map(({ id }) => detailOf(today, id))
    .filter(isOver);
}

describe.each(DAYS)('the league on %s', (today) => {
  const agenda = agendaDocument(buildWorld(today));
  const entries = Object.entries(agenda.events);
  // Selects by day, not by round. For 2026-12-31 and 2027-01-03 alike, this week runs from
  // 20261228 to 20270103, across the year boundary.
  const inWeek = (weeksAhead: number) => {
    const days = weekDays(today, weeksAhead);
    return entries.filter(([, event]) => days.includes(agendaDay(event)));
  };
  // Same form as the agenda days, so plain text comparison follows the order of the dates.
  const todayKey = today.replace(/-/g, '');

  describe('the agenda', () => {
    it('lists last, this and next week: six matches each and nothing else', () => {
      // Three weeks of six make 18; a match outside these weeks would break either this total or
      // the counts below.
      expect(entries).toHaveLength(18);
      expect([inWeek(-1), inWeek(0), inWeek(1)].map((week) => week.length)).toEqual([6, 6, 6]);
    });

    it('has this week finished, in-play and not-started matches, the in-play ones dated today', () => {
      const week = inWeek(0).map(([, event]) => event);
      const statuses = week.map(statusOf);
      expect(statuses).toContain(0);
      expect(statuses).toContain(1);
      // Status 0 is still to come and 1 is in play; any other value is taken as over.
      expect(statuses.some((s) => s !== 0 && s !== 1)).toBe(true);
      for (const event of week.filter((e) => statusOf(e) === 1)) expect(agendaDay(event)).toBe(todayKey);
      // Finished matches are not after today, the ones to come not before it.
      for (const event of week) {
        if (statusOf(event) === 0) expect(agendaDay(event) >= todayKey).toBe(true);
        else expect(agendaDay(event) <= todayKey).toBe(true);
      }
    });

    it('has last week all finished and next week all to come', () => {
      // Filtering for the unwanted statuses makes a failure show which ones were found.
      expect(inWeek(-1).map(([, e]) => statusOf(e)).filter((s) => s === 0 || s === 1)).toEqual([]);
      expect(inWeek(1).map(([, e]) => statusOf(e))).toEqual([0, 0, 0, 0, 0, 0]);
    });

    it('names a served detail with the same clubs in the fourth piece of every key', () => {
      for (const [key, event] of entries) {
        const detail = detailOf(today, matchIdOf(key));
        // Compared as text, because the agenda gives club ids in both number and text form.
        expect(String(detail.match.homeTeamId)).toBe(String(event.teams.homeTeamId));
        expect(String(detail.match.awayTeamId)).toBe(String(event.teams.awayTeamId));
        expect(detail.match.homeTeamName).toBe(event.teams.homeTeamName);
      }
    });

    it('agrees with the calendar on every day', () => {
      // Keyed by the text id, which is also what matchIdOf returns, so the lookup needs no
      // conversion.
      const calendarDay = new Map(calendarMatches(today).map(({ id, match }) => [id, match.fecha[0]]));
      for (const [key, event] of entries) expect(calendarDay.get(matchIdOf(key))).toBe(agendaDay(event));
    });
  });

  describe('this week', () => {
    const week = inWeek(0).map(([key, event]) => ({ event, detail: detailOf(today, matchIdOf(key)) }));
    // Includes the matches in play as well as those that are over.
    const played = week.filter(({ event }) => statusOf(event) !== 0);

    it('shows every commentary sentence, and an unknown type, in finished or in-play matches', () => {
      const types = new Set(played.flatMap(({ detail }) => collected(detail).map((inc) => inc.type)));
      // Comparing the missing types with an empty list makes a failure name them.
      expect(SENTENCE_TYPES.filter((type) => !types.has(type))).toEqual([]);
      // The commentary also has to cope with a type it has no sentence for, so the week must hold
      // one.
      expect([...types].some((type) => !SENTENCE_TYPES.includes(type))).toBe(true);
    });

    it('has one suspended match, whose suspension is its last incidence', () => {
      const suspended = played.filter(({ detail }) => collected(detail).some((inc) => inc.type === 8));
      expect(suspended).toHaveLength(1);
      expect(collected(suspended[0].detail).at(-1)!.type).toBe(8);
      // The suspended match must not be mistaken for one in play, although it stopped early.
      expect(statusOf(suspended[0].event)).not.toBe(1);
    });

    it('stops in-play matches at their current minute', () => {
      for (const { event, detail } of played.filter(({ event }) => statusOf(event) === 1)) {
        const types = collected(detail).map((inc) => inc.type);
        // Started, shown by type 1, but without type 49 or the end of the match, type 2.
        expect(types).toContain(1);
        expect(types).not.toContain(49);
        expect(types).not.toContain(2);
        expect(detail.scoreStatus).toBeDefined();
        expect(agendaDay(event)).toBe(todayKey);
      }
    });

    it('has incidences that share their moment, and groups that mix types', () => {
      const incs = played.flatMap(({ detail }) => collected(detail));
      const moments = incs.map((inc) => `${inc.t.half}/${inc.t.m}/${inc.t.s}/${inc.typeName}`);
      expect(new Set(moments).size).toBeLessThan(moments.length);
      const typesByGroup = new Map<string, Set<number>>();
      // A group name does not settle the type of its members, so readers must look at the type of
      // each incidence.
      for (const inc of incs) typesByGroup.set(inc.typeName, (typesByGroup.get(inc.typeName) ?? new Set()).add(inc.type));
      expect([...typesByGroup.values()].some((types) => types.size > 1)).toBe(true);
    });

    it('writes middle names three ways: a text, null, or not at all', () => {
      const names = week.flatMap(({ detail }) => playersOf(detail).map((p) => p.name));
      expect(names.some((name) => typeof name.middle === 'string')).toBe(true);
      expect(names.some((name) => name.middle === null)).toBe(true);
      // Tests for the key itself, because a lookup alone would not tell a missing key from one set
      // to undefined.
      expect(names.some((name) => !('middle' in name))).toBe(true);
    });

    it('leaves one match without a kick-off and gives the rest "HH:MM"', () => {
      const starts = week.map(({ detail }) => detail.match.scheduledStart);
      // The missing kick-off is an absent value, not an empty text, and exactly one match of the
      // week has it.
      expect(starts.filter((s) => s === undefined)).toHaveLength(1);
      for (const s of starts.filter((s) => s !== undefined)) expect(s).toMatch(/^\d\d:\d\d$/);
    });
  });

  describe('match details', () => {
    // Covers the whole calendar of the day, play-offs and unplayed matches included.
    const all = calendarMatches(today).map(({ id }) => ({ id, detail: detailOf(today, id) }));

    it('carry both squads: eleven starters in a formation, substitutes and a coach each', () => {
      for (const { detail } of all) {
        for (const teamId of [detail.match.homeTeamId, detail.match.awayTeamId]) {
          const side = playersOf(detail).filter((p) => p.teamId === teamId);
          // Position 5 marks the coach, who is listed among the players and has to be left out
          // before the eleven are counted.
          const starters = side.filter((p) => p.posnId !== 5 && !p.substitute);
          expect(starters).toHaveLength(11);
          expect(starters.filter((p) => p.posnId === 1)).toHaveLength(1);
          expect(starters.every((p) => [1, 2, 3, 4].includes(p.posnId))).toBe(true);
          expect(side.filter((p) => p.posnId === 5)).toHaveLength(1);
          expect(side.filter((p) => p.substitute).length).toBeGreaterThan(0);
        }
      }
    });

    it('give not-started matches no score and no incidences, played ones a score that counts the goals', () => {
      for (const { detail } of all) {
        // Having no incidences is the sign of a match not started; such a match must have no score
        // at all, not 0-0.
        if (Object.keys(detail.incidences).length === 0) {
          expect(detail.scoreStatus).toBeUndefined();
          continue;
        }
        for (const teamId of [detail.match.homeTeamId, detail.match.awayTeamId]) {
          // The score is keyed by club id. An own goal is already filed under the club that
          // benefits, so counting by club is enough.
          expect(detail.scoreStatus![teamId].score).toBe(goalsFor(detail, teamId));
        }
      }
    });

    it('repeat the goals under "goals" and carry the bulk in the excluded groups', () => {
      for (const { detail } of all.filter(({ detail }) => isOver(detail))) {
        // Goals are compared by moment, type, club and player. The ids are left out, since the
        // repeated entry is a separate incidence, and sorting makes the order irrelevant.
        const key = (inc: { t: { half: number; m: number; s: number }; type: number; team?: number; plyrId?: number }) =>
          `${inc.t.half}/${inc.t.m}/${inc.t.s}/${inc.type}/${inc.team}/${inc.plyrId}`;
        const goals = collected(detail).filter((inc) => GOAL_TYPES.includes(inc.type)).map(key).sort();
        expect(Object.values(detail.incidences.goals ?? {}).map(key).sort()).toEqual(goals);
        expect(Object.keys(detail.incidences.correctPasses).length).toBeGreaterThan(100);
        // Counts the excluded groups actually present, so the readers' skipping of them is really
        // put to use.
        expect(STATISTICS_GROUPS.filter((group) => group in detail.incidences).length).toBeGreaterThan(4);
      }
    });

    it('only involve players who are on the pitch, for their own club', () => {
      for (const { id, detail } of all) {
        const players = detail.players;
        // Starts with the eleven of each club and is replayed in match order below, so each
        // incidence is judged by who was on at that moment.
        const onPitch = new Set(playersOf(detail).filter((p) => p.posnId !== 5 && !p.substitute).map((p) => p.playerId));
        for (const inc of collected(detail)) {
          const where = `match ${id}, incidence ${inc.id} (type ${inc.type})`;
          if (inc.type === 6 || inc.type === 7) {
            expect([where, onPitch.has(Number(inc.offId))]).toEqual([where, true]);
            // The player coming on must be listed as a substitute and must not be on already.
            expect([where, players[String(inc.inId)].substitute, onPitch.has(Number(inc.inId))]).toEqual([where, true, false]);
            expect(players[String(inc.inId)].teamId).toBe(inc.team);
            onPitch.delete(Number(inc.offId));
            onPitch.add(Number(inc.inId));
            // A substitution names offId and inId, so it skips the plyrId checks below.
            continue;
          }
          // Incidences that name no player have nothing to check here.
          if (inc.plyrId === undefined) continue;
          const player = players[String(inc.plyrId)];
          expect([where, onPitch.has(inc.plyrId)]).toEqual([where, true]);
          // An own goal counts for the club that benefits, by the other club's player.
          if (inc.type === 10) expect(player.teamId).not.toBe(inc.team);
          else expect(player.teamId).toBe(inc.team);
          // Removed only after the check above, since the player is still on when he is sent off.
          // Any later incidence naming him then fails.
          if (inc.type === 4 || inc.type === 5) onPitch.delete(inc.plyrId);
        }
      }
    });

    it('book a second yellow only after a first one', () => {
      for (const { detail } of all) {
        const incs = collected(detail);
        incs.forEach((inc, i) => {
          if (inc.type !== 4) return;
          // Only incidences before this one count, and the first yellow must belong to the same
          // player.
          expect(incs.slice(0, i).some((earlier) => earlier.type === 3 && earlier.plyrId === inc.plyrId)).toBe(true);
        });
      }
    });

    it('end level after extra time, with the shoot-out deciding', () => {
      // Type 50 marks a match that went to extra time, the same sign minutesOnPitch uses for 120
      // minutes.
      const extra = all.filter(({ detail }) => collected(detail).some((inc) => inc.type === 50));
      expect(extra.length).toBeGreaterThan(0);
      for (const { detail } of extra) {
        const { homeTeamId, awayTeamId } = detail.match;
        // Shoot-out kicks are not among the goal types, so the goals must be level without them.
        expect(goalsFor(detail, homeTeamId)).toBe(goalsFor(detail, awayTeamId));
        const kicks = collected(detail).filter((inc) => inc.type === 55);
        const homeKicks = kicks.filter((inc) => inc.team === homeTeamId).length;
        // With seven kicks of type 55 and four for the home club, 4 is compared with 3. No kicks
        // at all would compare 0 with 0 and fail too.
        expect(homeKicks).not.toBe(kicks.length - homeKicks);
      }
    });
  });

  describe('standings', () => {
    const rows = standingsDocument(buildWorld(today)).posiciones.equipo;
    const finished = finishedLeagueDetails(today);

    it('hold every club once, every field a single-value list of text', () => {
      // The default sort orders numbers as text, which does no harm as both sides are sorted
      // alike.
      expect(rows.map((row) => Number(row.id[0])).sort()).toEqual([...CLUB_IDS].sort());
      for (const row of rows) {
        for (const value of Object.values(row)) {
          expect(value).toHaveLength(1);
          expect(typeof value[0]).toBe('string');
        }
      }
    });

    it('count the finished matches of the tournament, in-play ones not', () => {
      for (const row of rows) {
        const teamId = Number(row.id[0]);
        const mine = finished.filter((d) => d.match.homeTeamId === teamId || d.match.awayTeamId === teamId);
        const results = mine.map((d) => {
          const other = d.match.homeTeamId === teamId ? d.match.awayTeamId : d.match.homeTeamId;
          // Each result is a pair seen from this club: goals for, then goals against, whether it
          // played at home or away.
          return [goalsFor(d, teamId), goalsFor(d, other)];
        });
        const won = results.filter(([f, a]) => f > a).length;
        const drawn = results.filter(([f, a]) => f === a).length;
        const difference = results.reduce((sum, [f, a]) => sum + f - a, 0);
        // With two wins, a draw and a defeat the row must read 4 played and 3 * 2 + 1 = 7 points,
        // and the defeats come out as 4 - 2 - 1 = 1. The integer reader takes "+3" and "03" as 3.
        expect({
          puntos: integer(row.puntos[0]),
          jugados: integer(row.jugados[0]),
          ganados: integer(row.ganados[0]),
          empatados: integer(row.empatados[0]),
          perdidos: integer(row.perdidos[0]),
          difgol: integer(row.difgol[0]),
        }).toEqual({
          puntos: 3 * won + drawn,
          jugados: mine.length,
          ganados: won,
          empatados: drawn,
          perdidos: mine.length - won - drawn,
          difgol: difference,
        });
      }
    });

    it('list the clubs by tournament points', () => {
      const points = rows.map((row) => integer(row.puntos[0]));
      // Only the points are held to an order; clubs level on points may stand either way.
      expect(points).toEqual([...points].sort((a, b) => b - a));
    });

    it('accumulate a whole previous tournament on top of the current figures', () => {
      // The fields ending in actual hold the running total, so taking away the current tournament
      // leaves the previous one.
      const previous = rows.map((row) => ({
        played: integer(row.jugadosactual[0]) - integer(row.jugados[0]),
        points: integer(row.puntosactual[0]) - integer(row.puntos[0]),
        difference: integer(row.difgolactual[0]) - integer(row.difgol[0]),
      }));
      // Twelve clubs meeting twice play 22 matches each, which allows at most 3 * 22 = 66 points.
      expect(previous.every((p) => p.played === 22 && p.points >= 0 && p.points <= 66)).toBe(true);
      // Every previous match gave one club's goals against the other's.
      expect(previous.reduce((sum, p) => sum + p.difference, 0)).toBe(0);
    });

    it('write some numbers the way the league does: "+3", leading zeros; most rows plain', () => {
      const texts = rows.flatMap((row) => [row.difgol[0], row.difgolactual[0], row.puntos[0], row.puntosactual[0]]);
      expect(texts.some((text) => /^\+\d/.test(text))).toBe(true);
      expect(texts.some((text) => /^0\d/.test(text))).toBe(true);
      // Plain means 0, or digits without a leading zero or plus sign; a minus is allowed. All four
      // figures must be plain for the row to count.
      const plainRows = rows.filter((row) =>
        [row.difgol[0], row.difgolactual[0], row.puntos[0], row.puntosactual[0]].every((text) => /^(0|-?[1-9]\d*)$/.test(text)),
      );
      expect(plainRows.length).toBeGreaterThan(rows.length / 2);
      expect(standingsDocument(buildWorld(today)).posiciones.campeonatoNombreAlternativo[0]._).toMatch(/^\S+ \S+/);
    });
  });

  describe('scorers', () => {
    const persona = scorersDocument(buildWorld(today)).goleadores.persona;
    const finished = finishedLeagueDetails(today);
    // Built from the incidences while collecting, as the expected side for the scorers document.
    const goals = new Map<number, { goals: number; teamId: number }>();
    for (const detail of finished) {
      for (const inc of collected(detail)) {
        // The goal types without 10, the own goal, which earns its player nothing.
        if (![9, 11, 12, 13].includes(inc.type)) continue;
        // The club is taken from the player's own record in the match, not from the incidence.
        const entry = goals.get(inc.plyrId!) ?? { goals: 0, teamId: detail.players[String(inc.plyrId)].teamId };
        entry.goals++;
        goals.set(inc.plyrId!, entry);
      }
    }

    it('list every scorer of the finished matches with his goals and club, own goals credited to no one', () => {
      const listed = persona.map((row) => [integer(row.id[0]), integer(row.goles[0]), Number(row.equipo[0].id[0])]);
      const expected = [...goals].map(([id, { goals: n, teamId }]) => [id, n, teamId]);
      // Players with equal goals may come in any order, so both lists are sorted by id before
      // comparing.
      const byId = (a: number[], b: number[]) => a[0] - b[0];
      expect(listed.sort(byId)).toEqual(expected.sort(byId));
    });

    it('order by goals, some ids written with leading zeros', () => {
      const counts = persona.map((row) => integer(row.goles[0]));
      expect(counts).toEqual([...counts].sort((a, b) => b - a));
      // Ids are therefore read with integer above, so that "0123" and 123 are the same player.
      expect(persona.some((row) => /^0\d+$/.test(row.id[0]))).toBe(true);
    });
  });

  describe('club statistics', () => {
    const finished = finishedLeagueDetails(today);
    const minutes = new Map<number, number>();
    const goals = new Map<number, number>();
    for (const detail of finished) {
      // Minutes add up over the finished matches: a starter taken off at 60 adds 60, and his
      // replacement adds 30 in a match of 90. Players who stayed on the bench get no entry.
      for (const [id, n] of minutesOnPitch(detail)) minutes.set(id, (minutes.get(id) ?? 0) + n);
      for (const inc of collected(detail)) {
        if ([9, 11, 12, 13].includes(inc.type)) goals.set(inc.plyrId!, (goals.get(inc.plyrId!) ?? 0) + 1);
      }
    }
    // Wider than the finished matches, because squads are also listed for play-offs and matches to
    // come.
    const everyDetail = calendarMatches(today).map(({ id }) => detailOf(today, id));

    it('list some players without a shirt number or an age', () => {
      const players = CLUB_IDS.flatMap((id) => Object.values(teamStatsDocument(buildWorld(today), id)!.players));
      expect(players.some((p) => p.info.squadNo === null)).toBe(true);
      expect(players.some((p) => p.info.age === null)).toBe(true);
    });

    it.each(CLUB_IDS)('of club %i agree with the squads, goals and minutes of the matches', (teamId) => {
      const stats = teamStatsDocument(buildWorld(today), teamId)!;
      for (const detail of everyDetail) {
        for (const p of playersOf(detail).filter((p) => p.teamId === teamId && p.posnId !== 5)) {
          // Match details may carry a middle name; the statistics must hold just first and last.
          expect(stats.players[String(p.playerId)].info.name).toEqual({ first: p.name.first, last: p.name.last });
        }
      }
      // Runs over every player of the club. One without goals or minutes is missing from the maps
      // and must show 0, and the id in both lists makes a failure name him.
      for (const [id, player] of Object.entries(stats.players)) {
        expect([id, player.summary.goals.qty, player.summary.minutesPlayed.qty]).toEqual([
          id,
          goals.get(Number(id)) ?? 0,
          minutes.get(Number(id)) ?? 0,
        ]);
      }
    });
  });
});

describe('the calendar', () => {
  const today = '2026-12-22';
  const rounds = calendarDocument(buildWorld(today)).fixture.fecha;

  it('runs 22 league rounds of six, then the play-offs with their names', () => {
    // Each club meets the eleven others twice, hence 22 rounds, and twelve clubs make six matches
    // a round.
    expect(rounds.slice(0, 22).every((round) => Number(round.nivel[0]) === 1 && round.partido.length === 6)).toBe(true);
    expect(rounds.slice(22).map((round) => [round.nivel[0], round.nombrenivel[0], round.partido.length])).toEqual([
      ['2', 'Cuartos de final', 4],
      ['3', 'Semifinales', 2],
      ['4', 'Final', 1],
    ]);
    // At least one round must write its level with a leading zero, so that readers have to parse
    // it rather than compare text.
    expect(rounds.some((round) => round.nivel[0] === '01')).toBe(true);
  });

  it('puts the current week eleventh, in calendar order of days', () => {
    const days = rounds.slice(0, 22).map((round) => round.partido.map((match) => match.fecha[0]));
    // Index 10 is the eleventh round; each of its days must fall in the week of today.
    expect(days[10].every((day) => weekDays(today).includes(day))).toBe(true);
    const firsts = days.map((round) => round[0]);
    // An open date is an empty text and would sort to the front, so the first match of a later
    // round needs a date for this to hold.
    expect(firsts).toEqual([...firsts].sort());
  });

  it('leaves some future dates and kick-offs open, and some matches without a kick-off at all', () => {
    const matches = rounds.flatMap((round) => round.partido);
    // An open date or time is a list holding an empty text, while a missing kick-off has no hora
    // key at all. Readers must handle both.
    expect(matches.some((match) => match.fecha[0] === '')).toBe(true);
    expect(matches.some((match) => match.hora?.[0] === '')).toBe(true);
    expect(matches.some((match) => !('hora' in match))).toBe(true);
    for (const match of matches) for (const value of Object.values(match)) expect(Array.isArray(value)).toBe(true);
  });

  it('has a served detail for every match, with the same clubs', () => {
    for (const match of rounds.flatMap((round) => round.partido)) {
      const detail = detailOf(today, match.id[0]);
      expect([String(detail.match.homeTeamId), String(detail.match.awayTeamId)]).toEqual([match.idlocal![0], match.idvisita![0]]);
    }
  });
});

describe('the agenda document', () => {
  const entries = Object.entries(agendaDocument(buildWorld('2026-12-22')).events);
  const events = entries.map(([, event]) => event);

  it('mixes the forms a real feed uses for dates, statuses and ids', () => {
    expect(events.some((e) => typeof e.date === 'number')).toBe(true);
    expect(events.some((e) => typeof e.date === 'string' && e.date.length === 8)).toBe(true);
    expect(events.some((e) => typeof e.date === 'string' && e.date.length > 8)).toBe(true);
    // Equality of the sets demands both forms; a feed with only numbers or only texts would fail.
    expect(new Set(events.map((e) => typeof e.statusId))).toEqual(new Set(['number', 'string']));
    expect(new Set(events.map((e) => typeof e.teams.homeTeamId))).toEqual(new Set(['number', 'string']));
  });

  it('is not in match id order', () => {
    const ids = entries.map(([key]) => Number(matchIdOf(key)));
    // Readers cannot take the order of the entries for an order of matches.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('buildWorld', () => {
  // Serialises every document of a day into one text, so the comparison also notices a changed
  // order of keys or rows.
  const everything = (today: string): string => {
    const world = buildWorld(today);
    return JSON.stringify([
      agendaDocument(world),
      calendarDocument(world),
      standingsDocument(world),
      scorersDocument(world),
      world.matches.map((match) => matchDetailDocument(world, match.id)),
      CLUB_IDS.map((id) => teamStatsDocument(world, id)),
    ]);
  };

  it('gives the same league for the same day, even from a fresh copy of the modules', () => {
    let fresh = '';
    // Gives the callback an empty module registry, so state kept at module level by the copies
    // loaded above cannot carry over. The callback is synchronous, which is why it uses require
    // and passes its result out through a variable.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const w = require('../world') as typeof import('../world');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const d = require('../documents') as typeof import('../documents');
      const world = w.buildWorld('2026-12-22');
      // Lists the documents in the same order as everything does, since the two texts are compared
      // whole.
      fresh = JSON.stringify([
        d.agendaDocument(world),
        d.calendarDocument(world),
        d.standingsDocument(world),
        d.scorersDocument(world),
        world.matches.map((match) => d.matchDetailDocument(world, match.id)),
        CLUB_IDS.map((id) => d.teamStatsDocument(world, id)),
      ]);
    });
    expect(fresh).toBe(everything('2026-12-22'));
  });

  it('keeps last week the same through the days of this week', () => {
    // Index 9 is the round before the current one at index 10. Both days below lie in the week of
    // 21 to 27 December, so that round is the same finished one.
    const lastWeek = (today: string) =>
      buildWorld(today).rounds[9].matches.map((match) => matchDetailDocument(buildWorld(today), match.id));
    expect(JSON.stringify(lastWeek('2026-12-23'))).toBe(JSON.stringify(lastWeek('2026-12-26')));
  });

  // A day that does not exist, another order of the parts, and a word: each must throw rather than
  // give some league.
  it.each(['2026-12-32', '22-12-2026', 'hoy'])('refuses %s', (day) => {
    expect(() => buildWorld(day)).toThrow();
  });

  // The tournament's name follows from the day: Clausura for one in March, Apertura for one in
  // October, with that day's year.
  it.each([
    ['2026-03-10', 'Clausura 2026'],
    ['2026-10-10', 'Apertura 2026'],
  ])('names the tournament on %s %s', (day, name) => {
    expect(standingsDocument(buildWorld(day)).posiciones.campeonatoNombreAlternativo[0]._).toBe(name);
  });
});
