/*
 * Downloads the calendar text in the browser by clicking a hidden link to a temporary object
 * address.
 */
import type { IcsFile } from './calendarFile';

// The object address lives until the browser has started the download.
const RELEASE_AFTER_MS = 60_000;

export async function handOverCalendarFile({ name, text }: IcsFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  // Even if the click throws, the link goes and the address's release is scheduled.
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
