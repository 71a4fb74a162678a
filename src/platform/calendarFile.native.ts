import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { IcsFile } from './calendarFile';

const CALENDAR_TYPE = { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' } as const;

export async function handOverCalendarFile({ name, text }: IcsFile): Promise<void> {
  // The cache: the system may clear it once the calendar app has the file.
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { ...CALENDAR_TYPE, dialogTitle: name });
}
