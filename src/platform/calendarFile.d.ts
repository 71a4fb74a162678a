/** An iCalendar file: its name ("xelaju.ics") and its text. */
export interface IcsFile {
  name: string;
  text: string;
}

/**
 * Hands the file to the user: the browser downloads it; a phone writes it to
 * the app's cache and offers it through the share sheet, where the calendar
 * app takes it. Rejects when the file cannot be written or handed over; a
 * share sheet the user closes is no failure.
 */
export declare function handOverCalendarFile(file: IcsFile): Promise<void>;
