// A stand-in for the hardware back button: handlers are asked newest first
// until one reports the press handled, as the platform does.
import type { BackPressHandler } from '@/platform/backButton';

const handlers: BackPressHandler[] = [];

export function addBackPressHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
  };
}

/** One press; true when some handler took it. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function handlerCount(): number {
  return handlers.length;
}
