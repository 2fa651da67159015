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
      world.addRole(`acc${i}`, name, sex, "1");
    }
  });

  it("a banned word that refuses every name leaves no name rather than a refused one", () => {
    const world = new GameWorld(5);
    // Every given name and the numbered fallback hold one of these.
    world.bannedWords = ["n", "h", "m", "v"];
    expect(world.randomNames()).toEqual({ female: "", male: "" });
  });
});
