export interface WeekWindow {
  /** Monday of the week at local midnight. */
  first: Date;
  /** Sunday of the week at local midnight; the window covers it whole. */
  last: Date;
}

/** The Monday-to-Sunday week holding today, where a Sunday is the last day of its week. */
export function weekWindow(today: Date): WeekWindow {
  const daysSinceMonday = (today.getDay() + 6) % 7;
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysSinceMonday);
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
  return { first, last };
}

export function inWeek(day: Date | undefined, week: WeekWindow): boolean {
  return day !== undefined && day.getTime() >= week.first.getTime() && day.getTime() <= week.last.getTime();
}
