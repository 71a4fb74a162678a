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

    queue.show('cuatro');
    expect(shown).toEqual(['uno', 'dos', 'tres', 'cuatro']);
  });
});
