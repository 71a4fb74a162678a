/**
 * The page's one history, where the platform keeps one (the browser): the
 * app writes an entry per screen and steps through them itself. Undefined on
 * a phone, where the navigator's stack is all there is.
 */
export interface PageHistory {
  /** What the app wrote into the current entry, as the browser kept it (through a reload too); undefined if nothing. */
  current(): unknown;
  /** The current entry's address: path and query. */
  address(): string;
  replace(record: unknown, address: string): void;
  push(record: unknown, address: string): void;
  /**
   * Steps back over `steps` of the page's own entries, passing over those a
   * framed site added between them; resolves once there. Told to no listener.
   */
  back(steps: number): Promise<void>;
  /** Told of each move through the history the app did not make itself (the browser's Back and Forward). */
  listen(listener: () => void): () => void;
}

export declare const pageHistory: PageHistory | undefined;
