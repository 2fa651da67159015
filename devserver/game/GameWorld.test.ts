/*
 * Checks that the names a seeded GameWorld draws pass its own rules for role creation, and that
 * new role ids do not repeat restored ones.
 */
import { describe, expect, it } from "vitest";
import { GameWorld } from "./GameWorld";

describe("the stand-in's role names", () => {
  it.each([1, 3, 7, 11, 42])("with seed %i every drawn name is one role creation takes", (seed) => {
    const world = new GameWorld(seed);
    // Past the 64 plain joins of each sex, so the numbered forms are drawn too.
    for (let i = 0; i < 160; i++) {
      const sex = i % 2;
      const name = world.freeName(sex);
      expect(world.nameAllowed(name), name).toBe(true);
      // Keeping the role makes its name taken, so the next draw has to avoid it.
      world.addRole(`acc${i}`, name, sex, "1");
    }
  });

  it("a banned word that refuses every name leaves no name rather than a refused one", () => {
    const world = new GameWorld(5);
    // Every given name and the numbered fallback hold one of these.
    world.bannedWords = ["n", "h", "m", "v"];
    // With no roles the fallback tries Khách1 alone, and its "h" is banned too.
    expect(world.randomNames()).toEqual({ female: "", male: "" });
  });
});

describe("the stand-in's role ids", () => {
  it("are a prefix, '-' and a number, and count on past the ids a store held, old form or new", () => {
    const world = new GameWorld(1);
    const first = world.addRole("a1", "Minh", 0, "1").id;
    expect(first).toMatch(/^r-\d+$/);
    expect(Number(first.split("-")[1])).toBeGreaterThan(0);
    const again = new GameWorld(1);
    again.restore({
      seq: 0,
      roles: [
        { id: "r100005", accountId: "a1", name: "Cũ" },
        { id: "r-100007", accountId: "a2", name: "Mới" },
      ],
    });
    // The stored seq of 0 gives way to the highest id: 100007 leaves the counter at 7, and the
    // next role takes 8.
    expect(again.addRole("a3", "Lan", 1, "1").id).toBe("r-100008");
  });
});
