import { texts } from './texts';

// Fixed alert texts shown to the user; they live with every other text.
export const CONNECTION_ERROR = texts.common.connectionError;
