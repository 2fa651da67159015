// The gallery's output: gallery.json and an index.html of thumbnails grouped by feature folder, which opens
// from the file system (pictures by relative path, no scripts).
import { layoutCounts, type ScreenRecord, STATUS_ORDER, summaryLine, worstById } from "./GalleryRun";
import { countFindings, type LayoutCounts } from "./LayoutCheck";

/**
 * Plain data meant for serialising: the summary line, the layout names, the finding counts and the
 * records themselves.
 */
export interface GalleryData {
  summary: string;
  layouts: string[];
  /** Layout findings counted by kind, over all screens and per layout. */
  layout: LayoutCounts & { byLayout: Record<string, LayoutCounts> };
  screens: ScreenRecord[];
}

export function galleryData(records: readonly ScreenRecord[]): GalleryData {
  // A Set keeps insertion order, so layouts are listed as they first appear: records for A, B, A
  // give [A, B].
  const layouts = [...new Set(records.map((r) => r.layout))];
  const byLayout: Record<string, LayoutCounts> = {};
  for (const l of layouts) byLayout[l] = layoutCounts(records.filter((r) => r.layout === l));
  return {
    summary: summaryLine(records),
    layouts,
    layout: { ...layoutCounts(records), byLayout },
    screens: [...records],
  };
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, so & becomes &#38; and < becomes &#60;. Call it exactly once per string: a second
 * pass would escape the & of the first and show the reference itself on the page.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Keyed by the exact status text, because cell looks the badge colour up with r.status. A status
 * without an entry here would put "undefined" in the style.
 */
const COLOURS: Record<string, string> = {
  opened: "#2e7d32",
  "not built": "#757575",
  "load failed": "#c62828",
  threw: "#b71c1c",
  "console error": "#e65100",
  "stayed open": "#6a1b9a",
};

/**
 * Keeps a stack trace down to its message line, cut at 300 characters; undefined gives an empty
 * string, which cell takes as no note.
 */
function firstLine(s: string | undefined): string {
  return (s ?? "").split("\n")[0].slice(0, 300);
}

function cell(r: ScreenRecord): string {
  const pic = r.shot
    ? `<a href="${esc(r.shot)}"><img src="${esc(r.shot)}" loading="lazy" alt="${esc(r.id)} (${esc(r.layout)})"></a>`
    : `<div class="none">${esc(r.status)}</div>`;
  // The first error wins; a warning is shown only when there are no errors.
  const note = firstLine(r.errors[0] ?? r.warnings[0]);
  // Compared with null rather than tested for truth, so an opening time of 0 still prints as "0
  // ms".
  const time = r.openMs === null ? "" : ` · ${Math.round(r.openMs)} ms`;
  const pops = r.pops.length ? `<div class="pops">opened ${esc(r.pops.join(", "))}</div>` : "";
  return `<figure>${pic}<figcaption><span class="st" style="background:${COLOURS[r.status]}">${esc(r.status)}</span> ${esc(r.layout)}${time}${pops}${note ? `<div class="err">${esc(note)}</div>` : ""}${layoutNote(r)}</figcaption></figure>`;
}

/** The screen's layout findings: the counts, and each finding under a fold. */
function layoutNote(r: ScreenRecord): string {
  const f = r.findings ?? [];
  if (!f.length) return r.status === "opened" ? `<div class="lay ok">layout clean</div>` : "";
  const c = countFindings(f);
  const items = f
    .map((x) => `<li>${esc(x.kind)}: ${esc(x.node)}${x.other ? ` ← ${esc(x.other)}` : ""} (${esc(x.detail)})</li>`)
    .join("");
  return `<details class="lay"><summary>layout: ${c.covered} covered, ${c.overflowing} overflowing, ${c.overlapping} overlapping</summary><ul>${items}</ul></details>`;
}

/**
 * Builds the whole page as one string: records are grouped by folder and then by screen id, so a
 * screen's layouts stand side by side in one row.
 */
export function galleryHtml(records: readonly ScreenRecord[]): string {
  const worst = worstById(records);
  const byFolder = new Map<string, Map<string, ScreenRecord[]>>();
  for (const r of records) {
    const f = byFolder.get(r.folder) ?? new Map<string, ScreenRecord[]>();
    f.set(r.id, [...(f.get(r.id) ?? []), r]);
    byFolder.set(r.folder, f);
  }
  // The position in STATUS_ORDER is the sort key, so reordering that list reorders the screens on
  // the page.
  const rank = (id: string) => STATUS_ORDER.indexOf(worst.get(id) ?? "not built");
  // folders with built screens first, then by name
  const hasBuilt = (f: string) => [...byFolder.get(f)!.keys()].some((id) => worst.get(id) !== "not built");
  // Subtracting the flags puts built folders first: with a built and b not, 0 - 1 is negative and
  // a leads. Equal flags give 0, and the name decides.
  const folders = [...byFolder.keys()].sort((a, b) => Number(hasBuilt(b)) - Number(hasBuilt(a)) || a.localeCompare(b));
  const sections = folders.map((folder) => {
    const screens = [...byFolder.get(folder)!].sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b));
    // screens still to be built are only named, so that the built ones stand out
    const built = screens.filter(([id]) => worst.get(id) !== "not built");
    const rows = built
      .map(
        ([id, recs]) =>
          `<div class="screen"><h3>${esc(id)}</h3><div class="shots">${recs.map(cell).join("")}</div></div>`,
      )
      .join("\n");
    // The ids are escaped here, so the joined list below goes into the markup as it is.
    const missing = screens.filter(([id]) => worst.get(id) === "not built").map(([id]) => esc(id));
    const nb = missing.length ? `<p class="nb">not built: ${missing.join(", ")}</p>` : "";
    // Counts screens, not records: one run in two layouts adds at most 1, and only if its status
    // in worst is "opened".
    const open = screens.filter(([id]) => worst.get(id) === "opened").length;
    return `<section><h2>${esc(folder || "(root)")} <small>${open} of ${screens.length} open</small></h2>\n${rows}${nb}</section>`;
  });
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Screen gallery</title>
<style>
body{font:13px sans-serif;margin:16px;background:#1b1f24;color:#ddd}
h2{border-bottom:1px solid #444;padding-bottom:4px}h2 small{color:#999;font-weight:normal}
h3{margin:0 0 4px;font-size:13px}
section{margin-bottom:24px}.screen{display:inline-block;vertical-align:top;margin:0 12px 12px 0;max-width:560px}
.shots{display:flex;gap:8px}figure{margin:0;width:270px}img{width:270px;border:1px solid #444;display:block}
.none{width:270px;height:60px;border:1px dashed #555;display:flex;align-items:center;justify-content:center;color:#777}
.lay{color:#ffcc80;word-break:break-word}.lay.ok{color:#81c784}.lay ul{margin:2px 0;padding-left:14px}
.nb{color:#888}.st{color:#fff;padding:1px 5px;border-radius:3px}.err{color:#ff8a80;word-break:break-word}.pops{color:#9fa8da}
</style></head><body>
<h1>Screen gallery</h1><p>${esc(summaryLine(records))}</p>
${sections.join("\n")}
</body></html>
`;
}
