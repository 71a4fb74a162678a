import type { JSX } from 'react';

/** Shows a modal alert with a fixed text; alerts raised while one shows wait their turn, except a text already showing or waiting, which is dropped. */
export declare function showAlert(text: string): void;

/** Mounted once at the root: draws the alerts where the platform has no dialog of its own. */
export declare function AlertHost(): JSX.Element | null;
