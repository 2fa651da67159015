// The map view and walking in Chromium against the stand-ins (desktop): the city's ground with its house
// and transfer point around the own character; a walk round the house that the stand-in records on open
// cells only, the camera following; the field's monsters coming into sight and leaving it; the zoom that
// draws the map at twice the size; the walk-through transfer point to the cave.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { canvasPixels, engineState, openClient, screenshot, useStandIns } from "./harness";
import { enterCity, until, type WorldView, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

interface MapView {
  camera: { x: number; y: number };
  factor: number;
  scale: number;
  chunks: number;
  selfOffset: { x: number; y: number } | null;
}
type Hook = {
  world(): WorldView;
  mapView(): MapView | null;
  walkTo(x: number, y: number): boolean;
  setZoom(z: number): void;
  cellToPage(x: number, y: number): { x: number; y: number } | null;
  critterPage(id: string): { x: number; y: number } | null;
};

const mapView = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.mapView());
const walkTo = (page: Page, x: number, y: number) =>
  page.evaluate(([a, b]) => (window as unknown as { __engine: Hook }).__engine.walkTo(a, b), [x, y]);

/** The world waits here give a walk its time. */
const waitFor = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 40000) =>
  until(get, ok, what, ms, 100);

/** Monsters (kind 2) the client holds. */
const monsters = (w: WorldView) => Object.entries(w.critters).filter(([, c]) => c.kind === 2);

describe("map view and walking", () => {
  it("draws the city, walks round the house, sees monsters come and go, zooms and walks through to the cave", async () => {
    const page = await openClient(browser, server, "");
    try {
      // A role made beforehand: the flow does not hang on a drawn name the stand-in might refuse.
      const made = server.game.world.addRole("e2e-walk", "s1.Lữ Khách", 1, "1");
      const start = await enterCity(page, "e2e-walk");
      const roleId = made.id;
      expect(start.self?.id, `roles: ${[...(server.game.map?.roles.keys() ?? [])]}`).toBe(roleId);
      const mv0 = await waitFor(
        () => mapView(page),
        (v) => !!v && v.chunks > 0,
        "the ground",
      );
      // The own character stands in the view's middle (the city is larger than the view there).
      expect(Math.abs(mv0?.selfOffset?.x ?? 99)).toBeLessThan(1);
      expect(Math.abs(mv0?.selfOffset?.y ?? 99)).toBeLessThan(1);
      const px = await canvasPixels(page);
      expect(px.colours).toBeGreaterThan(3);
      await screenshot(page, "walk-1-city");

      // Behind the house (cells 24..28 × 14..21): the walk goes round it.
      expect(await walkTo(page, 31, 18)).toBe(true);
      await waitFor(
        () => world(page),
        (w) => w.self?.x === 31 && w.self?.y === 18,
        "the walk round the house",
      );
      const role = server.game.map?.roles.get(roleId);
      await waitFor(
        async () => [role?.x, role?.y],
        (p) => p[0] === 31 && p[1] === 18,
        "the stand-in's cell",
      );
      const walked = role?.walked ?? [];
      expect(walked.length).toBeGreaterThan(11);
      for (const c of walked) expect(server.game.map?.isWalkable("MA0101", c.x, c.y), `${c.x},${c.y}`).toBe(true);
      const mv1 = await mapView(page);
      expect(mv1?.camera.x).toBeGreaterThan(mv0?.camera.x ?? 0);
      await screenshot(page, "walk-2-behind-house");

      // The field: the eastern monsters are out of sight at the landing and come in as the role nears them.
      expect(server.game.worldControl({ cmd: "transfer", transferId: "T0401" })).toBe("");
      const field = await waitFor(
        () => world(page),
        (w) => w.mapId === "MA0401" && w.self?.x === 10,
        "the field",
      );
      const east = (w: WorldView) => monsters(w).filter(([, c]) => c.x >= 30);
      expect(east(field)).toEqual([]);
      await screenshot(page, "walk-3-field");
      expect(await walkTo(page, 27, 14)).toBe(true);
      const near = await waitFor(
        () => world(page),
        (w) => east(w).length > 0,
        "monsters coming into sight",
      );
      const seen = east(near).map(([id]) => id);
      await waitFor(
        () => world(page),
        (w) => w.self?.x === 27 && w.self?.y === 14,
        "the walk to the spawn area",
      );
      await screenshot(page, "walk-4-monsters");

      // Zoom 100: the map drawn at twice the size, and the cell-to-page conversion still lands on the character.
      await page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.setZoom(100));
      const zoomed = await waitFor(
        () => mapView(page),
        (v) => v?.scale === 2,
        "the zoom",
      );
      expect(zoomed?.factor).toBe(0.5);
      const at = await page.evaluate(
        ([id]) => {
          const h = (window as unknown as { __engine: Hook }).__engine;
          const w = h.world();
          return { cell: h.cellToPage(w.self?.x ?? 0, w.self?.y ?? 0), node: h.critterPage(String(id)) };
        },
        [roleId],
      );
      expect(Math.abs((at.cell?.x ?? 0) - (at.node?.x ?? 1e9))).toBeLessThan(2);
      expect(Math.abs((at.cell?.y ?? 0) - (at.node?.y ?? 1e9))).toBeLessThan(2);
      await screenshot(page, "walk-5-zoom-100");
      await page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.setZoom(50));

      // Away to the walk-through point (46, 50): the eastern monsters leave sight on the way, then the cave.
      expect(await walkTo(page, 46, 50)).toBe(true);
      await waitFor(
        () => world(page),
        (w) => w.mapId === "MA0401" && seen.every((id) => !w.critters[id]),
        "the monsters leaving sight",
      );
      await waitFor(
        () => world(page),
        (w) => w.mapId === "MA0417",
        "the cave",
        60000,
      );
      await screenshot(page, "walk-6-cave");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180000);
});
