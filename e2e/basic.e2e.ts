/*
 * Drives small engine scenes in a browser page: an edit box with a button and a link, then a
 * clipped scroll list, and last the globals the host page takes from its query. The first two
 * groups run under both WebGL and canvas, picked by the page query, with the same expectations for
 * each. Their tests get positions from the running engine, then compare its state or the pixels it
 * drew with what is expected. Every test opens its own page on the shared browser and server and
 * closes it even when a check fails.
 */
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { canvasPixels, centreOf, engineState, frames, openClient, screenshot, useStandIns } from "./harness";
import { ROW_COLOURS } from "./scenes/ClipScene";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe.each(["webgl", "canvas"])("basic scene under %s", (renderer) => {
  it("types into the edit box, the button shows the text, the link runs its handler, the canvas is drawn", async () => {
    const page = await openClient(browser, server, `scene=e2e-basic&renderer=${renderer}`);
    try {
      // Proves that the query took effect; if the engine had fallen back to the other renderer,
      // the rest would pass without testing the one named.
      expect((await engineState(page)).renderer).toBe(renderer);

      const edit = await centreOf(page, "edit");
      await page.mouse.click(edit.x, edit.y);
      // The edit box is drawn on the canvas, but keys go to a real input element, so typing waits
      // until that is visible.
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("Xin chào Việt Nam");
      await screenshot(page, `basic-${renderer}-typing`);

      const btn = await centreOf(page, "btn");
      await page.mouse.click(btn.x, btn.y);
      await frames(page);
      let st = await engineState(page);
      // One click has to do two things: end the editing, which hides the input, and run the
      // button's handler with the full typed text.
      expect(st.state.clicks).toBe(1);
      expect(st.state.label).toBe("Xin chào Việt Nam");
      expect(await page.isVisible("#EditBoxInput")).toBe(false);

      // the link is the right half of the rich text
      const rich = await page.evaluate(() =>
        (
          window as unknown as {
            __engine: { rectOf(p: string): { left: number; top: number; width: number; height: number } };
          }
        ).__engine.rectOf("rich"),
      );
      await page.mouse.click(rich.left + rich.width * 0.75, rich.top + rich.height / 2);
      // This second click lands at a tenth of the width, outside the link. The count must
      // therefore stay at 1; a handler on the whole text would make it 2.
      await page.mouse.click(rich.left + rich.width * 0.1, rich.top + rich.height / 2);
      st = await engineState(page);
      expect(st.state.linkClicks).toBe(1);
      expect(st.state.linkParam).toBe("42");

      await frames(page);
      const px = await canvasPixels(page);
      await screenshot(page, `basic-${renderer}`);
      // Loose lower bounds instead of exact values: a blank canvas fails, while small drawing
      // differences between the renderers do not.
      expect(px.colours).toBeGreaterThan(20);
      expect(px.changed).toBeGreaterThan(0.2);
      expect(st.errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});

type Pt = { x: number; y: number };

/** The colour the canvas shows at a UI point, as "#rrggbb". */
function pixelAt(page: Page, p: Pt): Promise<string> {
  return page.evaluate((ui) => {
    const pixi = (
      window as unknown as {
        __engine: { pixi: { readCanvas(): HTMLCanvasElement; uiToClient(x: number, y: number): Pt } };
      }
    ).__engine.pixi;
    const canvas = document.getElementById("stageCanvas") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const c = pixi.uiToClient(ui.x, ui.y);
    // The pixel is read from the canvas returned here, because a canvas that already has a WebGL
    // context gives null when asked for a "2d" one.
    const copy = pixi.readCanvas();
    // Scales from page pixels to canvas pixels. With the canvas at left 100, shown 500 wide and
    // holding 1000 pixels, client x 350 becomes (350 - 100) * 1000 / 500 = 500.
    const x = Math.round(((c.x - r.left) * copy.width) / r.width);
    const y = Math.round(((c.y - r.top) * copy.height) / r.height);
    const d = (copy.getContext("2d") as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
    // Each channel is padded to two digits, so 5 becomes "05"; alpha is left out.
    return `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  }, p);
}

describe.each(["webgl", "canvas"])("scroll list under %s", (renderer) => {
  it("draws the rows in its view and nothing of the rows scrolled out of it", async () => {
    const page = await openClient(browser, server, `scene=e2e-clip&renderer=${renderer}`);
    try {
      await frames(page, 3);
      const at = (await engineState(page)).state.clip as { hidden: Pt; cut: Pt; shown: Pt };
      const [hidden, cut, shown] = [
        await pixelAt(page, at.hidden),
        await pixelAt(page, at.cut),
        await pixelAt(page, at.shown),
      ];
      await screenshot(page, `clip-${renderer}`);
      // Shows that rows are drawn at all; without it the two negative checks below would also pass
      // on an empty list.
      expect(shown).toBe(ROW_COLOURS[2]);
      expect(hidden).not.toBe(ROW_COLOURS[0]);
      expect(cut).not.toBe(ROW_COLOURS[1]);
      // Both points must show the same colour, so a half-covered or blended remainder of either
      // row would also be caught.
      expect(hidden).toBe(cut);
    } finally {
      await page.close();
    }
  });
});

describe("host page", () => {
  it("takes the launch globals from the page query and hands the loading overlay over", async () => {
    const page = await openClient(
      browser,
      server,
      "scene=e2e-basic&pid=webtest&isWebH5=1&isSelectServer=0&token=a%20b",
    );
    try {
      // The query's text is converted on the way: "1" and "0" become true and false, and "a%20b"
      // is decoded to "a b". A name missing from the query, accountId here, must not be defined at
      // all, hence the "in" test.
      const g = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return {
          pid: w.pid,
          isWebH5: w.isWebH5,
          isSelectServer: w.isSelectServer,
          token: w.token,
          accountId: "accountId" in w,
          proTimerId: w.proTimerId,
          loading: getComputedStyle(document.getElementById("loading") as HTMLElement).display,
        };
      });
      expect(g).toEqual({
        pid: "webtest",
        isWebH5: true,
        isSelectServer: false,
        token: "a b",
        accountId: false,
        proTimerId: 0,
        loading: "none",
      });
    } finally {
      await page.close();
    }
  });
});
