/** The address tests of main.js and the chunks each one imports at once, in the order written. */
export function guardedImports(code: string): { test: string; chunks: string[] }[];

/** index.html with the hint script before `</head>` and its hash in the script policy. */
export function withHints(html: string, script: string): string;

/** Adds the hints to `dir`/index.html; gives the chunks hinted. */
export function preloadRoutes(dir: string): Promise<string[]>;
