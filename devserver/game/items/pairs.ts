// Item lists of the tables, "id,n;id,n", as [id, count] pairs.

/** Rewards: a leading "_" (unbound) is dropped from the id, a missing or bad count reads 1. */
export function itemPairs(text: unknown): [string, number][] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(","))
    .filter(([id]) => id?.trim())
    .map(([id, n]) => [id.trim().replace(/^_/, ""), Math.floor(Number(n)) || 1]);
}

/** Costs and counted lists: only entries with an id and a count above 0. */
export function countedPairs(text: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id, Number(n)]);
  }
  return out;
}
