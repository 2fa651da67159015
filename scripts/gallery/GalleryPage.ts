// The gallery inside the page: runs the screens through the live panel manager and hands each picture to the
// tool that drives the browser (window.__galleryShot and __galleryRecord, exposed by it). Loaded on demand through the page hook.
import { inputManager, Node, Prefab, resources, view } from "../../src/engine";
import { UILayer } from "../../src/foundation/api/Const";
import { UIPanel } from "../../src/ui/base/UIPanel";
import { PANEL_STATE } from "../../src/ui/panel/PANEL_STATE";
import { PanelRegistry } from "../../src/ui/panel/PanelRegistry";
import { UIManager } from "../../src/ui/panel/UIManager";
import { SelfControl } from "../../src/world/control/SelfControl";
import { GALLERY_FIXTURES } from "./GalleryFixtures";
import { type GalleryEnv, type GalleryUI, type LogLine, runGallery, type ScreenRecord } from "./GalleryRun";
import { checkLayout, layoutSignature } from "./LayoutCheck";

/** Frames the layout check waits at most for a screen to stop moving. */
const SETTLE_LIMIT = 20;

/** The bare frame a lone sub-view is mounted in: a panel of the top layer, as the game's tips host is. */
class GalleryFrame extends UIPanel {}

/**
 * The panel manager as the gallery sees it, with the lone sub-views of the fixture table opened in a frame on
 * the top layer instead of as panels (they have no panel of their own to open them).
 */
function withFrames(ui: UIManager): GalleryUI & { rootOf(id: string): Node | null } {
  const frames = new Map<string, GalleryFrame>();
  const lone = (id: string) => GALLERY_FIXTURES[id]?.alone === true;
  const mounted = (id: string) => frames.get(id)?.getSubUI(id) ?? null;
  return {
    rootOf(id) {
      const n = lone(id) ? (frames.get(id)?.node ?? null) : (ui.getPanelInfo(id as never)?.node ?? null);
      return n?.isValid ? n : null;
    },
    get panelList() {
      return ui.panelList;
    },
    getPanelInfo(id) {
      const info = ui.getPanelInfo(id as never);
      if (!lone(id) || !info) return info;
      const f = frames.get(id);
      return { prefabUrl: info.prefabUrl, state: f && !mounted(id) ? PANEL_STATE.LOADING : undefined };
    },
    showPanel(id, pars) {
      if (!lone(id)) return ui.showPanel(id as never, pars);
      const layer = ui.getUILayer(UILayer.TOP);
      if (!layer || frames.has(id)) return;
      const node = new Node(`galleryFrame_${id}`);
      layer.addChild(node);
      const f = node.addComponent(GalleryFrame)!;
      frames.set(id, f);
      f.showSubUI(id, node, pars);
    },
    closePanel(id) {
      if (!lone(id)) return ui.closePanel(id as never);
      const frame = frames.get(id)?.node;
      // Hidden first, as a closed screen is: its timers stop now, not at the end of the frame.
      if (frame?.isValid) {
        frame.active = false;
        frame.destroy();
      }
      frames.delete(id);
    },
    isOpened(id) {
      if (!lone(id)) return ui.isOpened(id as never);
      return !!mounted(id)?.node.activeInHierarchy;
    },
  };
}

export interface GalleryRunOptions {
  /** Screens to run; by default every registered one. */
  ids?: string[];
  /** Only the screens whose prefab exists. */
  builtOnly?: boolean;
  /** Screens left out (the HUD of another layout). */
  skip?: string[];
  layout: string;
  /** "page": a full screenshot taken by the tool; a number: a thumbnail of the canvas that wide; null: none. */
  shot: "page" | number | null;
  settleFrames?: number;
}

export interface GalleryPageApi {
  run(opts: GalleryRunOptions): Promise<ScreenRecord[]>;
  /** Opens one screen as the game would (the browser tests call screens no button reaches yet). */
  open(id: string, pars?: unknown): boolean;
}

type ShotFn = (layout: string, id: string, dataUrl: string | null) => Promise<string | null>;
type Win = {
  __gallery?: GalleryPageApi;
  __galleryShot?: ShotFn;
  __galleryRecord?: (rec: ScreenRecord) => void;
  __engine?: { pixi: { readCanvas(): HTMLCanvasElement } };
};

let bucket: LogLine[] | null = null;

/** Every error and warning of the page while a screen is open, whichever way it was written. */
function installTap(): void {
  const wrap = (level: LogLine["level"], orig: (...a: unknown[]) => void) =>
    function (this: Console, ...args: unknown[]) {
      bucket?.push({
        level,
        text: args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" "),
      });
      orig.apply(this, args);
    };
  console.error = wrap("error", console.error);
  console.warn = wrap("warn", console.warn);
  window.addEventListener("error", (e) => bucket?.push({ level: "error", text: `uncaught ${e.message}` }));
  window.addEventListener("unhandledrejection", (e) =>
    bucket?.push({ level: "error", text: `uncaught ${String(e.reason?.stack ?? e.reason)}` }),
  );
}

function thumbnail(width: number): string | null {
  const src = (window as unknown as Win).__engine?.pixi.readCanvas();
  if (!src?.width) return null;
  const c = document.createElement("canvas");
  c.width = width;
  c.height = Math.max(1, Math.round((src.height * width) / src.width));
  c.getContext("2d")?.drawImage(src, 0, 0, c.width, c.height);
  return c.toDataURL("image/png");
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

export function install(): GalleryPageApi {
  const w = window as unknown as Win;
  if (w.__gallery) return w.__gallery;
  installTap();
  const api: GalleryPageApi = {
    async run(opts) {
      const ui = UIManager.instance;
      if (!ui) throw new Error("no panel manager: the game scene is not up");
      const hasPrefab = (url: string) => resources.has(`prefab/${url}`, Prefab);
      let ids = opts.ids ?? PanelRegistry.ROWS.map(([id]) => id as string);
      if (opts.builtOnly) ids = ids.filter((id) => hasPrefab(ui.getPanelInfo(id)?.prefabUrl ?? ""));
      if (opts.skip?.length) ids = ids.filter((id) => !opts.skip?.includes(id));
      const gui = withFrames(ui);
      const env: GalleryEnv = {
        hasPrefab,
        tick: () => new Promise((r) => setTimeout(r, 0)),
        frame,
        now: () => performance.now(),
        tap() {
          const lines: LogLine[] = [];
          bucket = lines;
          return () => {
            if (bucket === lines) bucket = null;
            return lines;
          };
        },
        fixture: (id) => GALLERY_FIXTURES[id],
        async check(opener) {
          // the screen is measured once it stands still: opening tweens done, late layouts (tips) in
          let last = Number.NaN;
          let still = 0;
          for (let i = 0; i < SETTLE_LIMIT && still < 1; i++) {
            const root = gui.rootOf(opener);
            const sig = root ? layoutSignature(root) : 0;
            // an empty figure is a screen still waiting for its layout (a tip's own chunk)
            still = sig === last && sig !== 0 ? still + 1 : 0;
            last = sig;
            await frame();
          }
          const root = gui.rootOf(opener);
          if (!root) return [];
          const size = view.getVisibleSize();
          const guide = ui.getUILayer(UILayer.GUIDE);
          return checkLayout(root, {
            hitTest: (x, y) => inputManager.hitTest(x, y),
            screen: { x0: 0, y0: 0, x1: size.width, y1: size.height },
            above: guide ? [guide] : [],
          });
        },
        afterScreen: () => SelfControl.getInstance().stopMoveAndFight(),
        settleFrames: opts.settleFrames,
        progress: (rec) => void w.__galleryRecord?.(rec),
        shot: opts.shot
          ? async (rec) => {
              // a frame with the screen drawn before the picture
              await frame();
              const data = typeof opts.shot === "number" ? thumbnail(opts.shot) : null;
              return (await w.__galleryShot?.(rec.layout, rec.id, data)) ?? null;
            }
          : undefined,
      };
      return runGallery(gui, ids, env, opts.layout);
    },
    open(id, pars) {
      const ui = UIManager.instance;
      if (!ui) return false;
      ui.showPanel(id as never, pars);
      return true;
    },
  };
  w.__gallery = api;
  return api;
}
