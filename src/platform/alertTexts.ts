/*
 * Gives the native and browser dialogs the same button label.
 */
import { texts } from '@/ui/texts';

export const ACCEPT_LABEL = texts.common.accept;
