// Handing a calendar file over: a download in the browser, the cache and the
// share sheet on a phone.
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { handOverCalendarFile as handOverOnPhone } from '../calendarFile.native';
import { handOverCalendarFile as handOverInBrowser } from '../calendarFile.web';

/**
 * The accent and the CRLF line ends make any change to the text on its way show up in both halves
 * of the tests.
 */
const FILE = { name: 'xelaju.ics', text: 'BEGIN:VCALENDAR\r\nSUMMARY:Xelajú vs Municipal\r\nEND:VCALENDAR' };

describe('in the browser', () => {
  // Only what the download touches of the page: an anchor, the body, Blob and object addresses.
  class FakeBlob {
    /**
     * Keeps the constructor's arguments readable, so the test can compare the text without reading
     * a blob asynchronously.
     */
    constructor(
      readonly parts: string[],
      readonly options: { type: string },
    ) {}
  }
  // One shared object answers every `createElement`, so the `href` and `download` written to it
  // can be read back afterwards.
  const anchor = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
  const page = { createElement: jest.fn(() => anchor), body: { appendChild: jest.fn() } };
  const createObjectURL = jest.fn((_blob: FakeBlob) => 'blob:https://liga.example/1');
  const revokeObjectURL = jest.fn();
  // Taken while the block is being set up, before `beforeEach` swaps the globals, so these are the
  // real ones.
  const saved = { document: globalThis.document, Blob: globalThis.Blob, create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    // Holds back the timer that releases the object address, so the test can look at the moment
    // between the click and the release.
    jest.useFakeTimers();
    Object.assign(globalThis, { document: page, Blob: FakeBlob });
    // Replaces just these two methods on the real `URL`, which keeps working otherwise.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
  // Puts the real timers and globals back, or the fakes would leak into the phone tests below.
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, { document: saved.document, Blob: saved.Blob });
    Object.assign(URL, { createObjectURL: saved.create, revokeObjectURL: saved.revoke });
  });

  it('downloads the text as a calendar file under its name, then lets the object address go', async () => {
    await handOverInBrowser(FILE);
    const [blob] = createObjectURL.mock.calls[0];
    expect(blob.parts).toEqual([FILE.text]);
    // The word boundary leaves room for a parameter after the type, so
    // `text/calendar;charset=utf-8` would pass too.
    expect(blob.options.type).toMatch(/^text\/calendar\b/);
    expect(page.createElement).toHaveBeenCalledWith('a');
    expect(anchor).toMatchObject({ href: 'blob:https://liga.example/1', download: 'xelaju.ics' });
    expect(page.body.appendChild).toHaveBeenCalledWith(anchor);
    expect(anchor.click).toHaveBeenCalledTimes(1);
    expect(anchor.remove).toHaveBeenCalledTimes(1);
    // Released only once the download had time to start, never before the click.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    // Runs the timers already waiting, which is what sets off the release.
    jest.runOnlyPendingTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:https://liga.example/1');
  });
});

describe('on a phone', () => {
  // A map from file address to written text, read off the `File` class; the cast is needed because
  // the class's own type does not declare it.
  const written = (File as unknown as { written: Map<string, string> }).written;

  beforeEach(() => {
    written.clear();
    // The reset also drops the rejection that the last test sets, so the order of the tests does
    // not matter.
    jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
  });

  it("writes the file to the app's cache and hands it to the share sheet as a calendar", async () => {
    await handOverOnPhone(FILE);
    expect(written.get('file:///cache/xelaju.ics')).toBe(FILE.text);
    // Only the MIME type is pinned; other share options may change freely.
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/xelaju.ics', expect.objectContaining({ mimeType: 'text/calendar' }));
  });

  it('fails when the share sheet cannot take it', async () => {
    jest.mocked(shareAsync).mockRejectedValue(new Error('Sharing is not available'));
    // The share sheet's error has to reach the caller: swallowing it would resolve the promise and
    // fail this test.
    await expect(handOverOnPhone(FILE)).rejects.toThrow('Sharing is not available');
  });
});
