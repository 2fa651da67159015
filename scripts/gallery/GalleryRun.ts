// The screen gallery's own logic, free of the browser: opens screens one after another through a panel
// manager, watches what each logs, closes it and whatever it opened, and says how it went. The browser side
// runs it against the live UIManager; the tests run it against one in Node.
import { PANEL_STATE } from "../../src/ui/panel/PANEL_STATE";
import { countFindings, type LayoutCounts, type LayoutFinding, layoutLine } from "./LayoutCheck";

export type ScreenStatus = "opened" | "not built" | "load failed" | "threw" | "console error" | "stayed open";

/** Worst first: a screen seen in two layouts shows its worse result. */
export const STATUS_ORDER: readonly ScreenStatus[] = [
  "threw",
  "load failed",
  "console error",
  "stayed open",
  "opened",
  "not built",
];

/** Statuses that fail the gallery's test (a screen not built yet is only listed). */
export const FAILING: ReadonlySet<ScreenStatus> = new Set(["threw", "load failed", "console error", "stayed open"]);

export interface LogLine {
  level: "error" | "warn";
  text: string;
}

/** The part of the panel manager the gallery drives; `UIManager` is one. */
export interface GalleryUI {
  readonly panelList: ReadonlyMap<string, unknown>;
  getPanelInfo(panelId: string): { state?: number; prefabUrl: string; openPars?: unknown } | null;
  showPanel(panelId: string, openPars?: any): void;
  closePanel(panelId: string): void;
  isOpened(panelId: string): boolean;
}

/** How a screen is opened when its default (no parameters) does not suit it. */
export interface ScreenFixture {
  /** Open parameters handed to `showPanel`. */
  pars?: unknown;
  /** The screen lives inside another panel (a tip inside the tips host): that panel is opened with `pars`. */
  host?: string;
  /**
   * A sub-view that no built panel shows yet (its host is not built, or no tab shows it): the gallery mounts it
   * in a bare frame of its own and hands it `pars`.
   */
  alone?: boolean;
  /**
   * The screen's whole job is to open this other panel and close itself (the formation-eyes pop opens the
   * BaGua screen): it has opened when that panel has.
   */
  handsOver?: string;
  /** Puts in the state the screen shows (a pending request, as the server's push would bring it), before it opens. */
  prepare?: () => void;
}

export interface GalleryEnv {
  /** Whether the screen's prefab module exists. */
  hasPrefab(prefabUrl: string): boolean;
  /** A short wait while a prefab loads. */
  tick(): Promise<void>;
  /** One drawn frame. */
  frame(): Promise<void>;
  now(): number;
  /** Starts collecting error and warning lines; the function returned stops and hands them over. */
  tap(): () => LogLine[];
  fixture?(panelId: string): ScreenFixture | undefined;
  /** The layout check of the open screen (the panel `opener` and what it shows). */
  check?(opener: string): Promise<LayoutFinding[]>;
  /** Takes the screen's picture while it is open; gives the picture's file name. */
  shot?(rec: ScreenRecord): Promise<string | null>;
  /**
   * Puts the game back as the pass found it once a screen is closed: a screen whose countdown ran out (the
   * welcome's starts the first task) may have sent the own role off, and what it meets would open over a later
   * screen.
   */
  afterScreen?(): void;
  /** Called after each screen. */
  progress?(rec: ScreenRecord, done: number, total: number): void;
  loadTimeoutMs?: number;
  /** Frames a screen stays open before its picture (its start and first updates run). */
  settleFrames?: number;
}

export interface ScreenRecord {
  id: string;
  folder: string;
  prefabUrl: string;
  layout: string;
  status: ScreenStatus;
  errors: string[];
  warnings: string[];
  /** From the open request to the panel on screen; null when it did not open. */
  openMs: number | null;
  /** Other panels that opened with it (closed again by the gallery). */
  pops: string[];
  /** Panels still open after the gallery closed them. */
  stayedOpen: string[];
  shot: string | null;
  /** What the layout check found while the screen was open. */
  findings: LayoutFinding[];
}

export interface Observation {
  prefab: boolean;
  opened: boolean;
  lines: LogLine[];
  stayedOpen: string[];
}

// The engine and the panel manager log a caught exception as "<where> failed:" with the error; an uncaught
// one reaches the page's error event, which the browser side logs as "uncaught ...".
const THROWN = [/\bfailed:/, /^uncaught\b/i, /\n\s+at\s/];

export function isThrown(line: LogLine): boolean {
  return line.level === "error" && THROWN.some((re) => re.test(line.text));
}

/** The status of one screen from what was seen while it was open. */
export function classify(o: Observation): ScreenStatus {
  if (!o.prefab) return "not built";
  if (o.lines.some(isThrown)) return "threw";
  if (!o.opened) return "load failed";
  if (o.lines.some((l) => l.level === "error")) return "console error";
  if (o.stayedOpen.length) return "stayed open";
  return "opened";
}

/** The feature folder of a prefab path ("panel/bag/BagPanelUI" -> "panel/bag"). */
export function folderOf(prefabUrl: string): string {
  const i = prefabUrl.lastIndexOf("/");
  return i < 0 ? "" : prefabUrl.slice(0, i);
}

function openIds(ui: GalleryUI): string[] {
  return [...ui.panelList.keys()].filter((id) => ui.isOpened(id));
}

async function waitLoaded(ui: GalleryUI, id: string, env: GalleryEnv): Promise<void> {
  const limit = env.now() + (env.loadTimeoutMs ?? 5000);
  while (ui.getPanelInfo(id)?.state === PANEL_STATE.LOADING && env.now() < limit) await env.tick();
}

/**
 * Opens one screen, lets it draw, takes its picture, then closes it and every panel it opened. A screen that
 * was already open (the HUD) is closed like any other and opened again afterwards, so the next screens see
 * the same game.
 */
export async function runScreen(ui: GalleryUI, id: string, env: GalleryEnv, layout = ""): Promise<ScreenRecord> {
  const prefabUrl = ui.getPanelInfo(id)?.prefabUrl ?? "";
  const fx = env.fixture?.(id);
  const opener = fx?.host ?? id;
  const rec: ScreenRecord = {
    id,
    folder: folderOf(prefabUrl),
    prefabUrl,
    layout,
    status: "not built",
    errors: [],
    warnings: [],
    openMs: null,
    pops: [],
    stayedOpen: [],
    shot: null,
    findings: [],
  };
  const prefab = !!prefabUrl && env.hasPrefab(prefabUrl);
  const before = openIds(ui);
  const wasOpen = before.includes(opener);
  const restorePars = wasOpen ? ui.getPanelInfo(opener)?.openPars : undefined;
  const stop = env.tap();
  let opened = false;
  try {
    fx?.prepare?.();
    const t0 = env.now();
    ui.showPanel(opener, fx ? fx.pars : undefined);
    await waitLoaded(ui, opener, env);
    const shown = fx?.handsOver ?? opener;
    if (shown !== opener) await waitLoaded(ui, shown, env);
    opened = ui.isOpened(shown);
    if (opened) rec.openMs = Math.max(0, env.now() - t0);
    if (prefab) for (let i = 0; i < (env.settleFrames ?? 3); i++) await env.frame();
    opened &&= ui.isOpened(shown);
    rec.pops = openIds(ui).filter((p) => p !== opener && !before.includes(p));
    if (opened && env.shot) rec.shot = await env.shot(rec);
    for (const p of [...rec.pops].reverse()) ui.closePanel(p);
    // the layout is the screen's own: checked once the pops it brought up are gone
    if (opened && env.check && ui.isOpened(opener)) rec.findings = await env.check(opener);
    ui.closePanel(opener);
    env.afterScreen?.();
    await env.frame();
    rec.stayedOpen = [opener, ...rec.pops].filter((p) => ui.isOpened(p));
  } catch (err) {
    // A throw out of the manager itself is the screen's fault as much as one inside it.
    rec.errors.push(`uncaught ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
  const lines = stop();
  if (wasOpen && !ui.isOpened(opener)) {
    ui.showPanel(opener, restorePars);
    await waitLoaded(ui, opener, env);
  }
  const all: LogLine[] = [...rec.errors.map((text) => ({ level: "error" as const, text })), ...lines];
  rec.errors = all.filter((l) => l.level === "error").map((l) => l.text);
  rec.warnings = all.filter((l) => l.level === "warn").map((l) => l.text);
  rec.status = classify({ prefab, opened, lines: all, stayedOpen: rec.stayedOpen });
  if (rec.status === "load failed" && !rec.errors.length) {
    rec.errors.push("did not open (closed itself while opening: does it need parameters in the fixture table?)");
  }
  return rec;
}

/** Every screen of the list in turn, on one page. */
export async function runGallery(
  ui: GalleryUI,
  ids: readonly string[],
  env: GalleryEnv,
  layout = "",
): Promise<ScreenRecord[]> {
  const out: ScreenRecord[] = [];
  for (const id of ids) {
    const rec = await runScreen(ui, id, env, layout);
    out.push(rec);
    env.progress?.(rec, out.length, ids.length);
  }
  return out;
}

/** Each screen's worst status over the layouts it ran in. */
export function worstById(records: readonly ScreenRecord[]): Map<string, ScreenStatus> {
  const out = new Map<string, ScreenStatus>();
  for (const r of records) {
    const prev = out.get(r.id);
    if (!prev || STATUS_ORDER.indexOf(r.status) < STATUS_ORDER.indexOf(prev)) out.set(r.id, r.status);
  }
  return out;
}

/** The layout findings of every screen in every layout, counted by kind. */
export function layoutCounts(records: readonly ScreenRecord[]): LayoutCounts {
  return countFindings(records.flatMap((r) => r.findings ?? []));
}

/**
 * "gallery: 212 of 540 screens open, 3 threw, 325 not built; layout: 2 covered, 0 overflowing, 1 overlapping",
 * with the other failures when there are any.
 */
export function summaryLine(records: readonly ScreenRecord[]): string {
  const worst = worstById(records);
  const count = (s: ScreenStatus) => [...worst.values()].filter((v) => v === s).length;
  const parts = [`${count("opened")} of ${worst.size} screens open`, `${count("threw")} threw`];
  for (const [s, word] of [
    ["load failed", "failed to load"],
    ["console error", "logged errors"],
    ["stayed open", "stayed open"],
  ] as const) {
    const n = count(s);
    if (n) parts.push(`${n} ${word}`);
  }
  parts.push(`${count("not built")} not built`);
  return `gallery: ${parts.join(", ")}; ${layoutLine(layoutCounts(records))}`;
}
