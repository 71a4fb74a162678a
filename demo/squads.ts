// Squads and match-day line-ups. Squads come from a fixed seed, so a player
// keeps his id, name and shirt number whatever day the demo is started on.
import { CLUBS } from './clubs';
import { inventName, type PersonName } from './names';
import { createRandom, type Random } from './random';

/** 1 goalkeeper, 2 defender, 3 midfielder, 4 forward (5, coach, is not a player). */
export type Position = 1 | 2 | 3 | 4;

export interface SquadPlayer {
  id: number;
  teamId: number;
  name: PersonName;
  posnId: Position;
  squadNo: number | null;
  /** The feed writes most ages as numbers, a few as texts, some not at all. */
  age: number | string | null;
  /** Hidden form, for picking starters. */
  rating: number;
  /** Youth players registered without a shirt number: never in a match squad. */
  reserve: boolean;
}

export interface Coach {
  id: number;
  teamId: number;
  name: PersonName;
}

export interface Squad {
  teamId: number;
  players: SquadPlayer[];
  coach: Coach;
}

export interface Lineup {
  teamId: number;
  formation: readonly [number, number, number];
  starters: SquadPlayer[];
  bench: SquadPlayer[];
  coach: Coach;
}

const SHAPE: readonly [Position, number][] = [
  [1, 3],
  [2, 8],
  [3, 8],
  [4, 5],
];

const FORMATIONS: readonly (readonly [number, number, number])[] = [
  [4, 4, 2],
  [4, 3, 3],
  [4, 5, 1],
  [5, 3, 2],
  [3, 5, 2],
];

function uniqueId(random: Random, used: Set<number>): number {
  for (;;) {
    // Six digits, so the scorers table can write some with a leading zero.
    const id = random.int(100_000, 999_999);
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

function buildSquads(): Map<number, Squad> {
  const random = createRandom('squads');
  const usedIds = new Set<number>();
  const squads = new Map<number, Squad>();
  for (const club of CLUBS) {
    const names = new Set<string>();
    const players: SquadPlayer[] = [];
    const freeNumbers = random.shuffle(Array.from({ length: 29 }, (_, i) => i + 2).filter((n) => n !== 12 && n !== 22));
    const keeperNumbers = random.shuffle([1, 12, 22]);
    const add = (posnId: Position, reserve: boolean): void => {
      const squadNo = reserve ? null : posnId === 1 ? keeperNumbers.pop()! : freeNumbers.pop()!;
      players.push({
        id: uniqueId(random, usedIds),
        teamId: club.id,
        name: inventName(random, names),
        posnId,
        squadNo,
        age: posnId === 1 ? random.int(20, 38) : random.int(18, 35),
        rating: random.next(),
        reserve,
      });
    };
    for (const [posnId, count] of SHAPE) for (let i = 0; i < count; i++) add(posnId, false);
    add(2, true);
    add(3, true);
    // A few unknown ages, and one written as text, as the feed does.
    for (const player of random.shuffle(players).slice(0, 3)) player.age = null;
    const texted = players.find((p) => typeof p.age === 'number')!;
    texted.age = String(texted.age);
    const coach: Coach = { id: uniqueId(random, usedIds), teamId: club.id, name: inventName(random, names) };
    squads.set(club.id, { teamId: club.id, players, coach });
  }
  return squads;
}

let squadsMemo: Map<number, Squad> | undefined;

export function leagueSquads(): Map<number, Squad> {
  squadsMemo ??= buildSquads();
  return squadsMemo;
}

/** The starting eleven in a formation, and a bench with one goalkeeper. */
export function pickLineup(random: Random, squad: Squad): Lineup {
  const formation = random.pick(FORMATIONS);
  const available = squad.players.filter((p) => !p.reserve);
  const byForm = (posnId: Position): SquadPlayer[] =>
    available
      .filter((p) => p.posnId === posnId)
      .map((p) => ({ p, form: p.rating + random.next() * 0.6 }))
      .sort((a, b) => b.form - a.form)
      .map(({ p }) => p);
  const keepers = byForm(1);
  const groups: [SquadPlayer[], number][] = [
    [byForm(2), formation[0]],
    [byForm(3), formation[1]],
    [byForm(4), formation[2]],
  ];
  const starters = [keepers[0], ...groups.flatMap(([players, count]) => players.slice(0, count))];
  const rest = random.shuffle(groups.flatMap(([players, count]) => players.slice(count)));
  const bench = [keepers[1], ...rest.slice(0, random.int(6, 8))];
  return { teamId: squad.teamId, formation, starters, bench, coach: squad.coach };
}
