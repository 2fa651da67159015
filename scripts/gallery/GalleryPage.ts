// The gallery inside the page: runs the screens through the live panel manager and hands each picture to the
// tool that drives the browser (window.__galleryShot and __galleryRecord, exposed by it). Loaded on demand through the page hook.
import { Node, Prefab, resources } from "../../src/engine";
import { UILayer } from "../../src/foundation/api/Const";
import { UIBase } from "../../src/ui/base/UIBase";
import { PANEL_STATE } from "../../src/ui/panel/PANEL_STATE";
import { PanelRegistry } from "../../src/ui/panel/PanelRegistry";
import { UIManager } from "../../src/ui/panel/UIManager";
import { GALLERY_FIXTURES } from "./GalleryFixtures";
import { type GalleryEnv, type GalleryUI, type LogLine, runGallery, type ScreenRecord } from "./GalleryRun";

/** The bare frame a lone sub-view is mounted in. */
class GalleryFrame extends UIBase {}

/**
 * The panel manager as the gallery sees it, with the lone sub-views of the fixture table opened in a frame on
 * the top layer instead of as panels (they have no panel of their own to open them).
 */
function withFrames(ui: UIManager): GalleryUI {
  const frames = new Map<string, GalleryFrame>();
  const lone = (id: string) => GALLERY_FIXTURES[id]?.alone === true;
  const mounted = (id: string) => frames.get(id)?.getSubUI(id) ?? null;
  return {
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
      return runGallery(withFrames(ui), ids, env, opts.layout);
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
