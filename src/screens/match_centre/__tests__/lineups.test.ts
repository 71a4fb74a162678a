/*
 * Checks the texts of players and the choice of one club's lineup from the lists of both. Raw
 * players go through decodeMatchPlayer first; clubLineup then picks starters, substitutes and
 * coach line by side, and noPlayers tells whether there is anything to list. The names in the
 * fixtures spell out side and role, so a mixed-up list shows in the result.
 */
import { decodeMatchPlayer } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { MatchPlayer } from '@/data/records';
import { clubLineup, fullName, type LineupLists, noPlayers, positionWord } from '@/screens/match_centre/lineups';

// Players as the detail gives them, read into their records.
const playerOf = (player: JsonRecord): MatchPlayer => decodeMatchPlayer('1', player);
/**
 * Keeps a middle name that is absent apart from one that is null: the first leaves the key out,
 * the second sends null through the decoder.
 */
const named = (first: string, last: string, middle?: string | null): MatchPlayer =>
  playerOf({ name: middle === undefined ? { first, last } : { first, middle, last } });

const EMPTY: LineupLists = {
  playersHome: [],
  playersAway: [],
  playersHomeSub: [],
  playersAwaySub: [],
  dtHome: undefined,
  dtAway: undefined,
};

describe('player texts', () => {
  // A null middle name adds neither the word "null" nor a second blank. A player without any name
  // gives the single blank that separates first and last, not an empty text.
  it.each([
    [named('Juan Carlos', 'Pérez López'), 'Juan Carlos Pérez López'],
    [named('Juan', 'Pérez', null), 'Juan Pérez'],
    [named('Juan', 'Pérez', 'Ángel'), 'Juan Ángel Pérez'],
    [playerOf({}), ' '],
  ])('%p is named %p', (player, name) => {
    expect(fullName(player)).toBe(name);
  });

  // Only 1 to 4 have a word of their own, as number or text; everything else reads "DT". The case
  // 'constructor' is there because a lookup in a plain object would find an inherited member under
  // that name.
  it.each([
    [1, 'Arquero'],
    [2, 'Defensor'],
    [3, 'Volante'],
    [4, 'Delantero'],
    ['4', 'Delantero'],
    [5, 'DT'],
    [0, 'DT'],
    [undefined, 'DT'],
    ['constructor', 'DT'],
  ])('position %p reads %p', (posnId, word) => {
    expect(positionWord(playerOf({ posnId }).posnId)).toBe(word);
  });
});

describe('the chosen club', () => {
  // Only the away coach has a middle name, so the two coach lines also show that it is included.
  const lists: LineupLists = {
    playersHome: [named('H', 'Starter')],
    playersAway: [named('A', 'Starter')],
    playersHomeSub: [named('H', 'Sub')],
    playersAwaySub: [named('A', 'Sub')],
    dtHome: named('Home', 'Coach'),
    dtAway: named('Away', 'Coach', 'M'),
  };

  it.each([
    ['home' as const, 'H Starter', 'H Sub', 'DT Home Coach'],
    ['away' as const, 'A Starter', 'A Sub', 'DT Away M Coach'],
  ])('club %p lists its own players and coach', (teamAlign, starter, substitute, coachLine) => {
    const lineup = clubLineup(lists, teamAlign);
    expect(lineup.starters.map(fullName)).toEqual([starter]);
    expect(lineup.substitutes.map(fullName)).toEqual([substitute]);
    expect(lineup.coachLine).toBe(coachLine);
  });

  // The line depends on both coaches: if either is unknown, even the club whose coach is known
  // shows none.
  it.each([
    ['only the home coach', { dtAway: undefined }],
    ['only the away coach', { dtHome: undefined }],
  ])('shows no coach line for either club with %s known', (_label, change) => {
    expect(clubLineup({ ...lists, ...change }, 'home').coachLine).toBeUndefined();
    expect(clubLineup({ ...lists, ...change }, 'away').coachLine).toBeUndefined();
  });

  // One player in any of the lists is enough to count as information, while coaches on their own
  // are not.
  it.each([
    ['all four lists empty', EMPTY, true],
    ['only home substitutes', { ...EMPTY, playersHomeSub: [named('H', 'Sub')] }, false],
    ['only away starters', { ...EMPTY, playersAway: [named('A', 'Starter')] }, false],
    ['coaches alone', { ...EMPTY, dtHome: named('H', 'C'), dtAway: named('A', 'C') }, true],
  ])('with %s, "No hay información" is %p', (_label, lineupLists, empty) => {
    expect(noPlayers(lineupLists)).toBe(empty);
  });
});
