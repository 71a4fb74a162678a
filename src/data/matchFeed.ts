import { type DataClient, defaultClient, getDocument } from './client';
import { textOf } from './reading';
import { decodeAgenda, decodeMatchDetail, decodeTeamStats } from './decode';
import type { AgendaDocument, MatchDetail, TeamStats } from './records';

const FEED_ROOT = '/html/v3/htmlCenter/data/deportes/futbol/guatemala';
export const AGENDA_PATH = `${FEED_ROOT}/agendaMaM/es/agenda.json`;
export const MATCH_DETAIL_PATH = `${FEED_ROOT}/events/`;
export const TEAM_STATS_PATH = `${FEED_ROOT}/statsCenter/teams/`;

// Ids come from the servers' documents: encoded so that one can only ever
// name a file in its folder. Plain decimal ids are unchanged by it.
function fileName(id: unknown): string {
  return `${encodeURIComponent(textOf(id))}.json`;
}

export function agendaUrl(client: DataClient = defaultClient): string {
  return client.matchFeedBaseUrl + AGENDA_PATH;
}

export function matchDetailUrl(matchId: unknown, client: DataClient = defaultClient): string {
  return client.matchFeedBaseUrl + MATCH_DETAIL_PATH + fileName(matchId);
}

export function teamStatsUrl(teamId: unknown, client: DataClient = defaultClient): string {
  return client.matchFeedBaseUrl + TEAM_STATS_PATH + fileName(teamId);
}

export async function getAgenda(client: DataClient = defaultClient): Promise<AgendaDocument> {
  return decodeAgenda(await getDocument(client, agendaUrl(client), 'events'));
}

/** The detail document of one match; a single-value list id names the same match as the bare id. */
export async function getMatchInfo(matchId: unknown, client: DataClient = defaultClient): Promise<MatchDetail> {
  return decodeMatchDetail(await getDocument(client, matchDetailUrl(matchId, client), 'match'));
}

export async function getTeamStats(teamId: unknown, client: DataClient = defaultClient): Promise<TeamStats> {
  return decodeTeamStats(await getDocument(client, teamStatsUrl(teamId, client), 'players'));
}
