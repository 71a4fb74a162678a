/*
 * Drives createAlertQueue with a fake presenter that records each text and keeps its dismissed
 * callback, so the tests decide when a dialog closes. Calling dismissers[n] stands for the user
 * closing the n-th alert presented, which makes the queue present the next one synchronously.
 */
import { createAlertQueue } from '@/platform/alertQueue';

describe('alert queue', () => {
  it('shows one alert at a time, each once, in the order raised', () => {
    const shown: string[] = [];
    const dismissers: (() => void)[] = [];
    const queue = createAlertQueue((text, dismissed) => {
      shown.push(text);
      dismissers.push(dismissed);
    });

    queue.show('uno');
    queue.show('dos');
    queue.show('tres');
    expect(shown).toEqual(['uno']);

    dismissers[0]();
    dismissers[0](); // a second report of the same dismissal skips nothing
    expect(shown).toEqual(['uno', 'dos']);

    dismissers[1]();
    dismissers[2]();
    expect(shown).toEqual(['uno', 'dos', 'tres']);

    // The third dismissal found nothing waiting and left the queue idle, so this text is presented
    // at once instead of waiting.
    queue.show('cuatro');
    expect(shown).toEqual(['uno', 'dos', 'tres', 'cuatro']);
  });

  it('does not queue a text again while it is showing or waiting, and shows it again once dismissed', () => {
    const shown: string[] = [];
    const dismissers: (() => void)[] = [];
    const queue = createAlertQueue((text, dismissed) => {
      shown.push(text);
      dismissers.push(dismissed);
    });

    for (let tap = 0; tap < 60; tap += 1) queue.show('Ha ocurrido un error en la conexión.');
    queue.show('otro');
    queue.show('otro');
    // Still dropped although another text now waits, because this one is on screen until its
    // dismissal.
    queue.show('Ha ocurrido un error en la conexión.');
    expect(shown).toEqual(['Ha ocurrido un error en la conexión.']);

    dismissers[0]();
    expect(shown).toEqual(['Ha ocurrido un error en la conexión.', 'otro']);
    dismissers[1]();
    // The first of the 60 taps was presented and the other 59 left nothing behind, so the second
    // dismissal presents nothing.
    expect(dismissers).toHaveLength(2);

    queue.show('Ha ocurrido un error en la conexión.');
    expect(shown).toEqual(['Ha ocurrido un error en la conexión.', 'otro', 'Ha ocurrido un error en la conexión.']);
  });
});
