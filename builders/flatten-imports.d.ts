/** The files a chunk imports statically from its folder ("./x.js" as "x.js"), in the order written. */
export function chunkImports(code: string): string[];

/** Code of each chunk with the imports it reaches only through other chunks added at its end. */
export function flattenSources(sources: Map<string, string>): Promise<Map<string, string>>;

/** Rewrites the JavaScript files directly inside `dir`; gives how many it changed. */
export function flattenImports(dir: string): Promise<number>;
