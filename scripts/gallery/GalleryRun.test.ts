// The gallery's own logic against a real panel manager in Node: prefab modules registered by hand, one for
// each way a screen can go wrong.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, EngineLog, Node, Prefab, ResourceIndex, resources } from "../../src/engine";
import { MyLog } from "../../src/foundation/log/MyLog";
import { UIPanel } from "../../src/ui/base/UIPanel";
import type { PANEL_ID } from "../../src/ui/panel/PANEL_ID";
import { PanelInfo } from "../../src/ui/panel/PanelInfo";
import { UIManager } from "../../src/ui/panel/UIManager";
import { galleryHtml } from "./GalleryReport";
import { type GalleryEnv, type LogLine, runGallery, type ScreenRecord, summaryLine } from "./GalleryRun";

class OkPanel extends UIPanel {}
/**
 * The engine catches this throw and logs it as an "onLoad failed:" error line. isThrown matches
 * that text, so classify answers "threw" without asking whether the panel opened.
 */
class ThrowOnLoadPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    throw new Error("no list node");
  }
}
class LogsInRefreshPanel extends UIPanel {
  override refresh(): void {
    // The text has no "failed:", no leading "uncaught" and no stack trace, so isThrown rejects it
    // and the status becomes "console error" instead of "threw".
    MyLog.error("GalleryLogs: reward row missing", 7);
  }
}
class OpensPopPanel extends UIPanel {
  override refresh(): void {
    UIManager.instance?.showPanel("GalleryPop");
  }
}
/** Opens the ordinary screen and closes itself, as a pop that only leads to another screen does. */
class HandsOverPanel extends UIPanel {
  override refresh(): void {
    // The other panel is requested before this one closes. It was not open before the run, so
    // runScreen lists it in rec.pops and closes it too.
    UIManager.instance?.showPanel("GalleryOk");
    this.closeSelf();
  }
}
/** Opens itself again on its way out: the close never sticks. */
class ReopensPanel extends UIPanel {
  override preClose(): void {
    // The reopening waits in a microtask until the closing call has returned. runScreen awaits a
    // frame after closePanel and only then fills stayedOpen, so by that time the panel has been
    // asked for again.
    queueMicrotask(() => UIManager.instance?.showPanel(this.panelId));
  }
}

/**
 * Null means that no prefab module is registered, while an empty object registers a prefab without
 * any component, so it carries no UIPanel to open. Both kinds still get a PanelInfo in beforeEach.
 */
const SCREENS: Record<string, { type?: typeof UIPanel } | null> = {
  GalleryOk: { type: OkPanel },
  GalleryMissing: null,
  GalleryThrows: { type: ThrowOnLoadPanel },
  GalleryLogs: { type: LogsInRefreshPanel },
  GalleryOpener: { type: OpensPopPanel },
  GalleryPop: { type: OkPanel },
  GalleryReopens: { type: ReopensPanel },
  GalleryNoPanel: {},
  GalleryHud: { type: OkPanel },
  GalleryHandsOver: { type: HandsOverPanel },
};
const urlOf = (id: string) => `test/gallery/${id}UI`;
const keyOf = (id: string) => `/assets/prefab/${urlOf(id)}.ts`;

/**
 * A timer callback runs after the pending microtasks, so promise steps already queued, such as a
 * panel reopening itself, have run when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function env(over: Partial<GalleryEnv> = {}): GalleryEnv {
  return {
    hasPrefab: (url) => resources.has(`prefab/${url}`, Prefab),
    tick: settle,
    async frame() {
      director.tick(1 / 60);
      await settle();
    },
    now: () => performance.now(),
    tap() {
      const lines: LogLine[] = [];
      const before = MyLog.sink;
      MyLog.sink = (level, line) => {
        if (level === "error" || level === "warn") lines.push({ level, text: line });
      };
      return () => {
        // runScreen taps once for each screen, so the sink found at the start has to come back
        // here; otherwise the next tap would save this collector as its predecessor.
        MyLog.sink = before;
        return lines;
      };
    },
    ...over,
  };
}

const SINK = MyLog.sink;
let mgr: UIManager;

beforeEach(() => {
  // as in the game: engine lines (a component hook that threw) go through the logger
  EngineLog.setSink(MyLog);
  MyLog.sink = () => {};
  for (const [id, s] of Object.entries(SCREENS)) {
    // An entry without a module still gets its PanelInfo below, so runScreen knows its url and
    // folder but hasPrefab says no, which gives "not built".
    if (!s) continue;
    const prefab = Prefab.create({ name: `${id}UI`, components: s.type ? [{ type: s.type }] : [] });
    ResourceIndex.register(keyOf(id), "module", async () => ({ default: prefab }));
  }
  const root = new Node("Canvas");
  director.registerScene("gallery-test", () => root);
  director.loadScene("gallery-test");
  mgr = UIManager.setup(root);
  for (const id of Object.keys(SCREENS)) {
    const info = new PanelInfo(urlOf(id));
    info.panelId = id as PANEL_ID;
    mgr.panelInfoMap.set(id, info);
  }
});

afterEach(() => {
  for (const id of Object.keys(SCREENS)) ResourceIndex.unregister(keyOf(id));
  UIManager.teardown();
  director.reset();
  EngineLog.setSink(console);
  MyLog.sink = SINK;
});

const byId = (recs: ScreenRecord[]) => Object.fromEntries(recs.map((r) => [r.id, r]));

describe("the gallery over a panel manager", () => {
  it("tells each screen's status, closes it and what it opened, and takes pictures of the open ones", async () => {
    const shots: string[] = [];
    const ids = [
      "GalleryOk",
      "GalleryMissing",
      "GalleryThrows",
      "GalleryLogs",
      "GalleryOpener",
      "GalleryReopens",
      "GalleryNoPanel",
    ];
    // The seven screens share one manager. GalleryReopens is still open when GalleryNoPanel
    // starts, but runScreen finds it among the panels open before, so it is not taken for a pop.
    const recs = byId(
      await runGallery(
        mgr,
        ids,
        env({
          shot: async (r) => {
            shots.push(r.id);
            return `${r.id}.png`;
          },
          // the check sees the screen alone: its pops are closed by then
          check: async (opener) => [
            { kind: "covered", node: opener, detail: mgr.isOpened("GalleryPop") ? "pop up" : "alone" },
          ],
        }),
        "desktop",
      ),
    );
    expect(Object.fromEntries(ids.map((id) => [id, recs[id].status]))).toEqual({
      GalleryOk: "opened",
      GalleryMissing: "not built",
      GalleryThrows: "threw",
      GalleryLogs: "console error",
      GalleryOpener: "opened",
      GalleryReopens: "stayed open",
      GalleryNoPanel: "load failed",
    });
    expect(recs.GalleryThrows.errors[0]).toMatch(/onLoad failed:.*no list node/s);
    expect(recs.GalleryLogs.errors).toEqual(["GalleryLogs: reward row missing 7"]);
    expect(recs.GalleryNoPanel.errors[0]).toContain("Chưa được gắn kếtUIPanel");
    // the pop that the screen opened is named and closed with it
    expect(recs.GalleryOpener.pops).toEqual(["GalleryPop"]);
    expect(recs.GalleryOpener.findings.map((f) => f.detail)).toEqual(["alone"]);
    expect(recs.GalleryMissing.findings).toEqual([]);
    expect(recs.GalleryOpener.stayedOpen).toEqual([]);
    expect(mgr.isOpened("GalleryPop")).toBe(false);
    expect(recs.GalleryReopens.stayedOpen).toEqual(["GalleryReopens"]);
    expect(recs.GalleryOk).toMatchObject({ folder: "test/gallery", layout: "desktop", shot: "GalleryOk.png" });
    expect(recs.GalleryOk.openMs).toBeGreaterThanOrEqual(0);
    expect(recs.GalleryMissing.openMs).toBeNull();
    expect(shots).not.toContain("GalleryMissing");
    expect(shots).not.toContain("GalleryNoPanel");
  });

  it("gives a screen that was open before (the HUD) back to the game, with its parameters", async () => {
    // Opened outside runGallery, so the test itself has to wait for the load. runScreen then finds
    // the panel already open, saves its openPars before showing it with undefined, and shows it
    // again with the saved value after closing it.
    mgr.showPanel("GalleryHud", { tab: 2 });
    await vi.waitFor(() => expect(mgr.isOpened("GalleryHud")).toBe(true), { timeout: 15000, interval: 5 });
    const [rec] = await runGallery(mgr, ["GalleryHud"], env());
    expect(rec.status).toBe("opened");
    expect(mgr.isOpened("GalleryHud")).toBe(true);
    expect(mgr.getPanelInfo("GalleryHud")?.openPars).toEqual({ tab: 2 });
  });

  it("puts the game back after each screen, once the screen and its pops are closed", async () => {
    const seen: boolean[][] = [];
    const open = () => ["GalleryOk", "GalleryOpener", "GalleryPop"].map((id) => mgr.isOpened(id));
    // afterScreen is called straight after closePanel, before the next frame, so the close has to
    // show in isOpened at once.
    await runGallery(mgr, ["GalleryOk", "GalleryOpener"], env({ afterScreen: () => seen.push(open()) }));
    expect(seen).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });

  it("opens a screen that lives in a host through the host, with the fixture's parameters", async () => {
    // GalleryMissing has no module, so hasPrefab is forced to true; otherwise the status would be
    // "not built" although the host opened. runScreen shows and closes GalleryOk in its place,
    // which is why the parameters are read from that panel.
    const [rec] = await runGallery(
      mgr,
      ["GalleryMissing"],
      env({ fixture: () => ({ host: "GalleryOk", pars: { id: "x" } }), hasPrefab: () => true }),
    );
    expect(rec.status).toBe("opened");
    expect(mgr.getPanelInfo("GalleryOk")?.openPars).toEqual({ id: "x" });
    expect(mgr.isOpened("GalleryOk")).toBe(false);
  });

  it.each([
    ["with the panel it hands over to named: opened, and that panel closed afterwards", "GalleryOk", "opened"],
    ["named wrongly: it did not open", "GalleryPop", "load failed"],
    ["without: it closed itself while opening", undefined, "load failed"],
  ] as const)("a screen that opens another and closes itself, %s", async (_n, handsOver, status) => {
    // runScreen asks whether the handsOver panel is open, or the screen itself when none is named.
    // In the second case GalleryPop was never shown, and in the third GalleryHandsOver has closed
    // itself, so both give "load failed".
    const [rec] = await runGallery(mgr, ["GalleryHandsOver"], env({ fixture: () => ({ handsOver }) }));
    expect(rec.status).toBe(status);
    // GalleryOk is closed in all three cases: it counts as a pop because it was not open before,
    // whatever handsOver says.
    expect([mgr.isOpened("GalleryOk"), mgr.isOpened("GalleryHandsOver")]).toEqual([false, false]);
  });
});

function rec(id: string, layout: string, status: ScreenRecord["status"], errors: string[] = []): ScreenRecord {
  return {
    id,
    folder: id.startsWith("Bag") ? "panel/bag" : "panel/pop",
    prefabUrl: "",
    layout,
    status,
    errors,
    warnings: [],
    openMs: status === "opened" ? 12 : null,
    pops: [],
    stayedOpen: [],
    shot: status === "opened" ? `${layout}/${id}.png` : null,
    findings: [],
  };
}

describe("the summary and the index", () => {
  const covered = { kind: "covered" as const, node: "BagPanelUI/btnClose", other: "Main/x", detail: "" };
  const records = [
    { ...rec("BagPanel", "desktop", "opened"), findings: [covered] },
    { ...rec("CommonPop", "phone", "opened"), findings: [{ ...covered, kind: "overlapping" as const }, covered] },
    rec("BagPanel", "phone", "threw", ["BagPanel.refresh failed: <b>x</b>"]),
    rec("CommonPop", "desktop", "opened"),
    rec("RulePop", "desktop", "not built"),
    rec("RulePop", "phone", "not built"),
    rec("HelpPop", "desktop", "console error"),
  ];

  it("counts each screen once, at its worst layout, and every layout finding of every layout", () => {
    // BagPanel opened on desktop but threw on phone, so it counts as threw, and only CommonPop is
    // left as open. Findings are added over the records: one covered from BagPanel, one covered
    // and one overlapping from CommonPop.
    expect(summaryLine(records)).toBe(
      "gallery: 1 of 4 screens open, 1 threw, 1 logged errors, 1 not built; layout: 2 covered, 0 overflowing, 1 overlapping",
    );
    // The filter drops HelpPop and the two records with findings, leaving four records of three
    // screens. The "logged errors" part disappears at zero, while threw, not built and the layout
    // counts are printed even then.
    expect(summaryLine(records.filter((r) => r.status !== "console error" && !r.findings.length))).toBe(
      "gallery: 1 of 3 screens open, 1 threw, 1 not built; layout: 0 covered, 0 overflowing, 0 overlapping",
    );
  });

  it("groups the index by folder, links the pictures relatively and escapes the errors", () => {
    const html = galleryHtml(records);
    expect(html.indexOf("panel/bag")).toBeLessThan(html.indexOf("panel/pop"));
    expect(html).toContain('src="desktop/BagPanel.png"');
    expect(html).toContain("BagPanel.refresh failed: &#60;b&#62;x&#60;/b&#62;");
    expect(html).not.toContain("<b>x</b>");
    // Only the records of panel/bag add up to these counts; those of panel/pop hold one covered
    // and one overlapping.
    expect(html).toContain("layout: 1 covered, 0 overflowing, 0 overlapping</summary>");
  });
});
