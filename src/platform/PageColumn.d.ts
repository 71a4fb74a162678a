import type { JSX, ReactNode } from 'react';

/**
 * What the whole app draws in. In a browser: a column of the app's width,
 * centred over the brand colour when the window is wider than a phone, and the
 * keyboard's focus ring on everything that takes the focus. On a phone: the
 * screen itself.
 */
export declare function PageColumn(props: { children?: ReactNode }): JSX.Element;
