// A phone has no page history: its back button is handled by the navigator.
export function stepHistoryByAppEntries(): void {}
