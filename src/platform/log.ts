// Where the app writes what it logs: the platform's console on every platform.
export function logError(message: string, error?: unknown): void {
  console.error(message, error instanceof Error ? error.message : error);
}

export function logInfo(message: string, detail?: unknown): void {
  console.log(message, detail);
}
