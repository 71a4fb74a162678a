// The twelve clubs of the league, with the ids, names and venue ids the app's
// crest and stadium-photo tables know. Stadium names are invented.

export interface Club {
  /**
   * The key that clubById, the standings and the squads use. It must stay unique, since the lookup
   * map keeps one club per id.
   */
  id: number;
  /** The name as the feed and the league API write it. */
  feedName: string;
  /** The club's own spelling, used by its statistics document. */
  displayName: string;
  /**
   * Sent as shortName in the club's statistics document.
   */
  shortName: string;
  /**
   * Separate from the club id; match details give it as the venue of the club's home matches.
   */
  venueId: number;
  stadiumName: string;
  city: string;
}

/**
 * The feed spelling drops accents where the club's own has them, as in 'Xelaju MC' and 'Xelajú
 * MC', so the two must not be compared with each other. The readonly type covers the array, not
 * the fields of the clubs in it.
 */
export const CLUBS: readonly Club[] = [
  { id: 6540, feedName: 'Deportivo Municipal', displayName: 'Deportivo Municipal', shortName: 'MUN', venueId: 1835, stadiumName: 'Estadio Colinas del Norte', city: 'Guatemala' },
  { id: 6546, feedName: 'Comunicaciones FC', displayName: 'Comunicaciones FC', shortName: 'COM', venueId: 1836, stadiumName: 'Estadio Los Cipreses', city: 'Guatemala' },
  { id: 6539, feedName: 'Xelaju MC', displayName: 'Xelajú MC', shortName: 'XEL', venueId: 1698, stadiumName: 'Estadio Altos de la Sierra', city: 'Quetzaltenango' },
  { id: 6538, feedName: 'Siquinala FC', displayName: 'Siquinalá FC', shortName: 'SIQ', venueId: 1705, stadiumName: 'Estadio Las Palmeras', city: 'Siquinalá' },
  { id: 5751, feedName: 'Coban Imperial', displayName: 'Cobán Imperial', shortName: 'COB', venueId: 1706, stadiumName: 'Estadio Bosque Nublado', city: 'Cobán' },
  { id: 5155, feedName: 'Deportivo Santa Lucia', displayName: 'Deportivo Santa Lucía', shortName: 'SLU', venueId: 2106, stadiumName: 'Estadio Cañaverales', city: 'Santa Lucía Cotzumalguapa' },
  { id: 5154, feedName: 'Nueva Concepcion', displayName: 'Nueva Concepción', shortName: 'NCO', venueId: 2170, stadiumName: 'Estadio Río Claro', city: 'Nueva Concepción' },
  { id: 4417, feedName: 'Solola FC', displayName: 'Sololá FC', shortName: 'SOL', venueId: 3232, stadiumName: 'Estadio Mirador del Lago', city: 'Sololá' },
  { id: 2249, feedName: 'Antigua GFC', displayName: 'Antigua GFC', shortName: 'ANT', venueId: 4025, stadiumName: 'Estadio Los Arcos', city: 'Antigua Guatemala' },
  { id: 2248, feedName: 'Malacateco', displayName: 'Malacateco', shortName: 'MAL', venueId: 4026, stadiumName: 'Estadio La Frontera', city: 'Malacatán' },
  { id: 2247, feedName: 'Guastatoya', displayName: 'Guastatoya', shortName: 'GUA', venueId: 974, stadiumName: 'Estadio Cerro Seco', city: 'Guastatoya' },
  { id: 2067, feedName: 'Achuapa', displayName: 'Achuapa', shortName: 'ACH', venueId: 4033, stadiumName: 'Estadio Valle del Oriente', city: 'El Progreso' },
];

/**
 * Filled once when the module loads, with the same objects as CLUBS; a club added to the array
 * later would not be found here.
 */
const byId = new Map(CLUBS.map((club) => [club.id, club]));

/**
 * Gives undefined for an unknown id. teamStatsDocument relies on that to refuse a request, while
 * other builders assume that ids from the world are known.
 */
export function clubById(id: number): Club | undefined {
  return byId.get(id);
}
