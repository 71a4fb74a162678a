import type { BackPressHandler } from './backButton';

// A browser has no hardware back button: its Back steps through the address
// history, which the navigator follows. Nothing presses the handlers added here.
export function addBackPressHandler(_handler: BackPressHandler): () => void {
  return () => {};
}
