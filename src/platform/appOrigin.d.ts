/** The origin the app's page is served from ("https://liga.example"); undefined outside the browser. */
export declare function appOrigin(): string | undefined;
