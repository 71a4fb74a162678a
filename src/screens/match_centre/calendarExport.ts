// A club's matches from today on as one iCalendar file (RFC 5545), for the
// user's own calendar app. The events are worked out here as plain records;
// the generator that writes them out is loaded only when the user exports.
import type { MatchEntry } from '@/data/records';
import { texts } from '@/ui/texts';
import { kickoffLine, matchDay } from './calendarRows';
import { stadiumName } from './matchCardTexts';

/** The club whose matches are exported: its team id (decimal text), its name as shown, and the readable step of its address. */
export interface ExportClub {
  id: string;
  name: string;
  slug: string;
}

/** A wall-clock moment in the league's time zone; hour and minute absent for a whole day. */
export interface LeagueTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

export interface FixtureEvent {
  uid: string;
  summary: string;
  /** The stadium, where the match's detail names one. */
  location?: string;
  start: LeagueTime;
}

/** The file handed to the platform: its name and its text. */
export interface CalendarFile {
  name: string;
  text: string;
}

/** The league plays in Guatemala's time: the times the app shows are its wall clock. */
export const LEAGUE_TIME_ZONE = 'America/Guatemala';

// Guatemala keeps UTC-6 all year (no summer time since 2006), so one
// standard rule describes every date a season can hold.
const GUATEMALA_VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${LEAGUE_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:-0600',
  'TZOFFSETTO:-0600',
  'TZNAME:CST',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/** How long a match stands in the calendar. */
export const MATCH_HOURS = 2;

// The same match keeps its UID in every export, so calendars that import by
// UID update the event instead of adding another.
const UID_DOMAIN = 'partidos.liganacional.gt';

export const matchUid = (matchId: string) => `partido-${matchId}@${UID_DOMAIN}`;

const SHOWN_TIME = /^(\d{2}):(\d{2})$/;

/**
 * The event's start: the calendar row's day and its kickoff line as the row
 * draws it (shifted, on the listed day even when the shift crosses
 * midnight); a kickoff the row cannot show as a time makes a whole day.
 */
function startOf(entry: MatchEntry, day: Date, now: Date): LeagueTime {
  const date = { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
  const shown = SHOWN_TIME.exec(kickoffLine(entry.scheduledStart, now));
  return shown ? { ...date, hour: Number(shown[1]), minute: Number(shown[2]) } : date;
}

const named = (name: string | undefined) => (name?.trim() ? name.trim() : texts.calendarExport.unnamedClub);

/** The club's matches, home or away, whose day is today or later, in calendar order. */
export function clubFixtures(entries: readonly MatchEntry[], club: Pick<ExportClub, 'id'>, now: Date): FixtureEvent[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const events: FixtureEvent[] = [];
  for (const entry of entries) {
    const teams = entry.teams;
    if (!teams || (teams.homeTeamId !== club.id && teams.awayTeamId !== club.id)) continue;
    const day = matchDay(entry);
    if (day === undefined || day.getTime() < today) continue;
    const location = stadiumName(entry.venueInformation).trim();
    events.push({
      uid: matchUid(entry.matchId),
      summary: `${named(teams.homeTeamName)}${texts.share.versus}${named(teams.awayTeamName)}`,
      ...(location ? { location } : {}),
      start: startOf(entry, day, now),
    });
  }
  return events;
}

/**
 * The file's name: the club's address step ("xelaju"); whatever else it is
 * handed is read the same way (accents dropped, any other run of signs one
 * hyphen), so no name can reach another folder.
 */
export function calendarFileName(club: Pick<ExportClub, 'slug'>): string {
  const slug = club.slug
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || 'calendario'}.ics`;
}

// The generator writes a Date with a time zone by the Date's own (local)
// fields, so each wall-clock time is built from local fields; ends are added
// on the wall clock too.
const localDate = ({ year, month, day, hour = 0, minute = 0 }: LeagueTime, addHours = 0, addDays = 0) => {
  // The day first (apart from the constructor, which reads years 0 to 99 as 1900 to 1999), then the time, which may roll it over.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day + addDays);
  date.setHours(hour + addHours, minute, 0, 0);
  return date;
};

/**
 * The iCalendar text of the events. Every export is a newer revision of the
 * same events (SEQUENCE rises with the time of export), so an import
 * replaces what an earlier one added.
 */
export async function calendarText(events: readonly FixtureEvent[], club: Pick<ExportClub, 'name'>, now: Date): Promise<string> {
  const { default: ical, ICalCalendarMethod } = await import('ical-generator');
  const calendar = ical({
    prodId: { company: 'Liga Nacional', product: 'Calendario', language: 'ES' },
    name: `${texts.calendarExport.calendarName}${club.name}`,
    method: ICalCalendarMethod.PUBLISH,
  });
  calendar.timezone({ name: null, generator: () => GUATEMALA_VTIMEZONE });
  const sequence = Math.floor(now.getTime() / 60_000);
  for (const event of events) {
    const allDay = event.start.hour === undefined;
    calendar.createEvent({
      id: event.uid,
      sequence,
      stamp: now,
      lastModified: now,
      timezone: LEAGUE_TIME_ZONE,
      allDay,
      start: localDate(event.start),
      end: allDay ? localDate(event.start, 0, 1) : localDate(event.start, MATCH_HOURS),
      summary: event.summary,
      location: event.location ?? null,
    });
  }
  return calendar.toString();
}

/** The file of a club's matches from today on; undefined when it has none. */
export async function clubCalendarFile(entries: readonly MatchEntry[], club: ExportClub, now: Date): Promise<CalendarFile | undefined> {
  const events = clubFixtures(entries, club, now);
  if (events.length === 0) return undefined;
  return { name: calendarFileName(club), text: await calendarText(events, club, now) };
}
