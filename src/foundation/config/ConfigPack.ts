// Every shipped config table's text in one module, so that the browser fetches them as one compressed chunk
// instead of one request per table. Loaded only when the main scene loads the tables.
let texts: Record<string, string> = {};
try {
  texts = import.meta.glob("/data/config/*.txt", { query: "?raw", import: "default", eager: true });
} catch {
  // no Vite transform (plain Node runner): the tables come through the resource store
}

/** Table text by table name ("ItemCfg"). */
export const TABLE_TEXTS: ReadonlyMap<string, string> = new Map(
  Object.entries(texts).map(([key, text]) => [key.slice(key.lastIndexOf("/") + 1, -".txt".length), text]),
);
