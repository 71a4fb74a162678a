// This week's live match moving on, so that a screen renewing it has
// something new to show: each step is one more goal, the home club first and
// then the clubs in turn, a minute apart after the last moment the feed had
// reached. The goal is scored by a forward still on the pitch. Ended, the
// match closes a minute after its last moment.
import type { IncidenceRecord, MatchDetail, MatchPlayerRecord } from './documents';

type Moment = IncidenceRecord['t'];

/** The status of a finished match in the feed. */
const FINISHED = 2;

const later = (a: Moment, b: Moment): boolean => a.half > b.half || (a.half === b.half && (a.m > b.m || (a.m === b.m && a.s > b.s)));

function lastMoment(detail: MatchDetail): Moment {
  let last: Moment = { half: 1, m: 0, s: 0 };
  for (const group of Object.values(detail.incidences)) {
    for (const incidence of Object.values(group)) if (later(incidence.t, last)) last = incidence.t;
  }
  return last;
}

/** The outfield player of the club furthest forward who is still on the pitch. */
function scorerOf(detail: MatchDetail, teamId: number): number | undefined {
  const off = new Set<number>();
  const on = new Set<number>();
  for (const incidence of Object.values(detail.incidences.substitutions ?? {})) {
    if (incidence.offId !== undefined) off.add(incidence.offId);
    if (incidence.inId !== undefined) on.add(incidence.inId);
  }
  for (const incidence of Object.values(detail.incidences.cards ?? {})) {
    if ((incidence.type === 4 || incidence.type === 5) && incidence.plyrId !== undefined) off.add(incidence.plyrId);
  }
  const playing = (player: MatchPlayerRecord) =>
    player.teamId === teamId && player.posnId !== 5 && player.posnId !== 1 && !off.has(player.playerId) && (!player.substitute || on.has(player.playerId));
  const candidates = Object.values(detail.players).filter(playing);
  candidates.sort((a, b) => b.posnId - a.posnId || a.playerId - b.playerId);
  return candidates[0]?.playerId;
}

/** The end of the match a minute after the last moment, and the fixture's status saying so. */
function endedAfter(detail: MatchDetail): MatchDetail {
  const last = lastMoment(detail);
  const nextId = Math.max(0, ...Object.values(detail.incidences).flatMap((group) => Object.keys(group).map(Number))) + 1;
  const fullTime: IncidenceRecord = { t: { half: last.half, m: last.m + 1, s: 0 }, type: 2 };
  return {
    ...detail,
    match: { ...detail.match, statusId: FINISHED },
    incidences: { ...detail.incidences, periods: { ...detail.incidences.periods, [String(nextId)]: fullTime } },
  };
}

/** The detail `steps` goals further on, and with `ended` over there; the one given is left as it is. */
export function liveDetailAfter(detail: MatchDetail, steps: number, ended = false): MatchDetail {
  if (ended) return endedAfter(liveDetailAfter(detail, steps));
  if (steps <= 0) return detail;
  const { homeTeamId, awayTeamId } = detail.match;
  const last = lastMoment(detail);
  let nextId = Math.max(0, ...Object.values(detail.incidences).flatMap((group) => Object.keys(group).map(Number)));
  const scoringPlays = { ...detail.incidences.scoringPlays };
  const goals = { ...detail.incidences.goals };
  const scoreStatus = Object.fromEntries(Object.entries(detail.scoreStatus ?? {}).map(([id, side]) => [id, { ...side }]));
  for (let step = 1; step <= steps; step += 1) {
    const team = step % 2 === 1 ? homeTeamId : awayTeamId;
    const goal: IncidenceRecord = { t: { half: last.half, m: last.m + step, s: 0 }, type: 9, team };
    const plyrId = scorerOf(detail, team);
    if (plyrId !== undefined) goal.plyrId = plyrId;
    scoringPlays[String((nextId += 1))] = goal;
    // The feed lists every goal once more among its statistics.
    goals[String((nextId += 1))] = goal;
    const side = scoreStatus[String(team)] ?? { teamId: team, score: 0 };
    scoreStatus[String(team)] = { ...side, score: side.score + 1 };
  }
  return { ...detail, scoreStatus, incidences: { ...detail.incidences, scoringPlays, goals } };
}
