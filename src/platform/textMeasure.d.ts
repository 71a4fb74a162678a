/** How a block of text is set: the width its lines wrap in and its font (the platform's own family, regular weight). */
export interface TextSetting {
  /** The width of the text's lines, px: its box less any padding. */
  width: number;
  fontSize: number;
}

/**
 * The height each text takes when set so, exactly as the platform lays it out;
 * undefined where that cannot be known without drawing the text (on phones,
 * where a row must size itself). An empty text takes no height.
 */
export declare function measureTextHeights(texts: readonly string[], setting: TextSetting): readonly number[] | undefined;

/**
 * A count that moves on whenever a font has loaded since: heights measured
 * before may no longer hold and should be measured again.
 */
export declare function textMetricsVersion(): number;

/** Calls `listener` each time the version moves on; gives what stops it. */
export declare function subscribeTextMetrics(listener: () => void): () => void;
