// Calendar days as whole numbers (days since 1970-01-01), so week and year
// boundaries are plain arithmetic and no time zone can shift a date.

export type Day = number;

const MS_PER_DAY = 86_400_000;

/** 'YYYY-MM-DD' to a day number; throws on anything else. */
export function parseDay(text: string): Day {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new Error(`not a YYYY-MM-DD date: ${text}`);
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) {
    throw new Error(`no such day: ${text}`);
  }
  return ms / MS_PER_DAY;
}

function parts(day: Day): { year: number; month: number; date: number } {
  const d = new Date(day * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, date: d.getUTCDate() };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** 'YYYY-MM-DD'. */
export function isoDay(day: Day): string {
  const { year, month, date } = parts(day);
  return `${year}-${pad(month)}-${pad(date)}`;
}

/** 'YYYYMMDD', the form the feed and the league API write days in. */
export function compactDay(day: Day): string {
  const { year, month, date } = parts(day);
  return `${year}${pad(month)}${pad(date)}`;
}

export function yearOf(day: Day): number {
  return parts(day).year;
}

export function monthOf(day: Day): number {
  return parts(day).month;
}

/** 0 Sunday ... 6 Saturday (1970-01-01 was a Thursday). */
export function weekdayOf(day: Day): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** The Monday of the day's week; a Sunday is the last day of its week. */
export function mondayOf(day: Day): Day {
  return day - ((weekdayOf(day) + 6) % 7);
}

/** The league's time zone: its days begin and end at Guatemala's midnight. */
export const LEAGUE_TIME_ZONE = 'America/Guatemala';

const GUATEMALA_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: LEAGUE_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** Today's date in Guatemala, 'YYYY-MM-DD', whatever the time zone of the machine serving it. */
export function todayInGuatemala(now: Date = new Date()): string {
  const part = (type: string) => GUATEMALA_DATE.formatToParts(now).find((entry) => entry.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}
