import { expect, type Page, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';

import { CLUBS } from '../demo/clubs';
import { todayInGuatemala } from '../demo/days';
import { buildWorld, dayText } from '../demo/world';
import { appUrl, throttle } from './app';

// "Añadir a mi calendario" on the calendar's "Mi equipo" tab: the followed
// club's matches from today on download as one iCalendar file, which a real
// parser reads back in Guatemala's time.

const CLUB = CLUBS.find(({ id }) => id === 6539)!; // an accented name with a crest
const SHIFT_HOURS = -3;

/** Follows the club from its squad, then opens the calendar's "Mi equipo" tab. */
async function openMyClubTab(page: Page) {
  await page.goto(`${appUrl()}/equipos/${CLUB.id}`);
  const squad = page.getByTestId('screen-Players');
  await squad.getByRole('button', { name: /^Seguir a / }).click();
  await expect(squad.getByRole('button', { name: /^Siguiendo a / })).toHaveAttribute('aria-pressed', 'true');
  await squad.getByRole('button', { name: 'Calendario', exact: true }).click();
  const schedule = page.getByTestId('screen-Schedule');
  await schedule.getByRole('tab', { name: 'Mi equipo' }).click();
  return schedule;
}

/** The club's matches of the demo season whose day is today or later, as the file must hold them. */
function expectedEvents() {
  const today = todayInGuatemala();
  const world = buildWorld(today);
  return world.matches
    .filter((match) => match.home === CLUB.id || match.away === CLUB.id)
    .filter((match) => dayText(match) !== '' && dayText(match) >= today.replace(/-/g, ''))
    .map((match) => ({ uid: `partido-${match.id}@partidos.liganacional.gt`, day: dayText(match), kickoff: match.kickoff }));
}

for (const rate of [1, 4]) {
  test(`the followed club's matches download as one calendar file, read back in Guatemala's time (CPU 1/${rate})`, async ({ page }) => {
    await throttle(page, rate);
    const schedule = await openMyClubTab(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      schedule.getByRole('button', { name: 'Añadir a mi calendario', exact: true }).click(),
    ]);
    // Named after the club as the calendar's details name it.
    expect(download.suggestedFilename()).toBe(`${CLUB.feedName.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.ics`);
    const text = await readFile((await download.path())!, 'utf8');

    const calendar = new ICAL.Component(ICAL.parse(text));
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
    const events = calendar.getAllSubcomponents('vevent').map((component: ICAL.Component) => new ICAL.Event(component));

    const expected = expectedEvents();
    expect(expected.length).toBeGreaterThan(0);
    expect(events.map(({ uid }) => uid)).toEqual(expected.map(({ uid }) => uid));
    for (const [index, event] of events.entries()) {
      const { day, kickoff } = expected[index];
      expect(event.summary).toContain(' vs ');
      const start = event.startDate;
      if (kickoff) {
        // The calendar row's shifted kickoff, on the listed day, in Guatemala.
        const [hour, minute] = kickoff.split(':').map(Number);
        const shown = ((hour + SHIFT_HOURS + 24) % 24) * 60 + minute;
        expect(start.isDate).toBe(false);
        expect(start.zone.tzid).toBe('America/Guatemala');
        expect(start.toString().slice(0, 10).replace(/-/g, '')).toBe(day);
        expect(start.hour * 60 + start.minute).toBe(shown);
        expect(event.endDate.subtractDate(start).toSeconds()).toBe(2 * 3600);
      } else {
        expect(start.isDate).toBe(true);
        expect(start.toString().replace(/-/g, '')).toBe(day);
      }
    }
  });
}
