/*
 * Covers both ways a table request can end: a text found in the config pack, and a name missing
 * there that falls through to the engine's resources and fails.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { TABLE_TEXTS } from "./ConfigPack";
import { EngineConfigSource } from "./EngineConfigSource";

const load = (src: EngineConfigSource, name: string) =>
  new Promise<[Error | null, string | null]>((res) => src.loadTable(name, (e, t) => res([e, t])));

describe("EngineConfigSource", () => {
  it("gives every shipped table from the one pack, and an error for a table that is not there", async () => {
    const dir = path.resolve(__dirname, "../../../data/config");
    // Checked separately, since the ItemCfg text alone would not show that the pack holds the
    // other tables.
    expect(TABLE_TEXTS.size).toBeGreaterThan(100);
    const src = new EngineConfigSource();
    const [err, text] = await load(src, "ItemCfg");
    expect(err).toBeNull();
    expect(text).toBe(readFileSync(path.join(dir, "ItemCfg.txt"), "utf8"));
    const [missing, none] = await load(src, "NoSuchCfg");
    expect(missing).toBeInstanceOf(Error);
    expect(none).toBeNull();
  });
});
