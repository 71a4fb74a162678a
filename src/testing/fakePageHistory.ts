import type { PageHistory } from '@/platform/browserHistory';

interface Entry {
  record: unknown;
  address: string;
}

/**
 * A page's history as the browser keeps it, for Jest: entries with what the
 * app wrote into them, kept as copies (as the browser keeps them), through a
 * reload too. `press(-1)` is the browser's Back, `press(1)` its Forward.
 */
export class FakePageHistory implements PageHistory {
  entries: Entry[] = [];
  index = 0;
  /** Steps of the app's own, by how far. */
  steps: number[] = [];
  private listeners = new Set<() => void>();

  /** A tab opened at this address, with nothing written yet. */
  open(address: string): void {
    this.entries = [{ record: undefined, address }];
    this.index = 0;
    this.steps = [];
    this.listeners.clear();
  }

  current = () => this.entries[this.index]?.record;
  address = () => this.entries[this.index]!.address;

  replace = (record: unknown, address: string) => {
    this.entries[this.index] = { record: copy(record), address };
  };

  push = (record: unknown, address: string) => {
    this.entries.splice(this.index + 1);
    this.entries.push({ record: copy(record), address });
    this.index += 1;
  };

  back = async (steps: number) => {
    this.steps.push(steps);
    this.index = Math.max(0, this.index - steps);
  };

  listen = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The browser's Back (-1) or Forward (1); false when it leaves the app's entries. */
  press(delta: number): boolean {
    const index = this.index + delta;
    if (index < 0 || index >= this.entries.length) return false;
    this.index = index;
    this.listeners.forEach((listener) => listener());
    return true;
  }

  get addresses(): string[] {
    return this.entries.map(({ address }) => address);
  }
}

// The browser keeps a structured copy; what the app writes is JSON data.
const copy = (record: unknown): unknown => (record === undefined ? undefined : JSON.parse(JSON.stringify(record)));
