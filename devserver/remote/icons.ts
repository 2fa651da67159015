// Icons a player recognises for the stand-in's pictures: item, skill and menu icons drawn from the game-icons
// set (Iconify JSON form, CC BY 3.0, see CREDITS.md), picked by the item's or skill's name in the shipped
// tables and tinted by the item's quality, served as SVG.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const DATA = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..", "data", "config");

/** Icon by words of a name (first match wins), Vietnamese names of the shipped tables. */
const BY_WORD: [RegExp, string][] = [
  [/bình máu|hồi máu|hp/i, "health-potion"],
  [/cường hóa/i, "anvil-impact"],
  [/dịch chuyển/i, "teleport"],
  [/quyển|sách/i, "scroll-unfurled"],
  [/lệnh/i, "token"],
  [/phiếu|vé/i, "ticket"],
  [/rương/i, "locked-chest"],
  [/thẻ/i, "id-card"],
  [/ngọc/i, "emerald"],
  [/vàng|knb|nguyên bảo/i, "gold-bar"],
  [/bạc/i, "two-coins"],
  [/linh phù/i, "scroll-quill"],
  [/hồ ly/i, "fox-head"],
  [/chiến linh/i, "spiked-dragon-head"],
  [/đá/i, "crystal-growth"],
  [/công kích|chém|kiếm/i, "broadsword"],
  [/lôi|sét/i, "lightning-arc"],
  [/hỏa|lửa/i, "fireball"],
  [/băng/i, "frozen-orb"],
  [/hộ thể|khiên|phòng/i, "shield"],
  [/trị liệu|hồi phục/i, "heart-plus"],
];

/** Icons for names no word matches, chosen by the name's hash so each picture keeps its look. */
const ITEM_FALLBACK = ["swap-bag", "present", "rune-stone", "gem-pendant", "battle-gear", "sparkles"];
const SKILL_FALLBACK = ["spell-book", "sword-clash", "magic-swirl", "fire-breath", "zeus-sword", "ice-bolt"];
const MENU_FALLBACK = ["backpack", "crossed-swords", "castle", "trophy", "treasure-map", "shop", "crowned-heart"];

/** Tint per item quality (index = quality), as the client colours item names. */
const QUALITY_TINT = ["#d8d8d8", "#d8d8d8", "#60ff35", "#3ea0ff", "#c552ff", "#ff9a2e", "#ff3b30", "#ffe04a"];

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

let iconSet: IconSet | null = null;
let itemRows: Map<string, { name: string; quality: number }> | null = null;
let skillRows: Map<string, string> | null = null;

function icons(): IconSet {
  if (!iconSet) {
    const require = createRequire(import.meta.url);
    iconSet = require("@iconify-json/game-icons/icons.json") as IconSet;
  }
  return iconSet;
}

/** Rows of a shipped table by a key column: header line, type line, then backtick-separated rows. */
function readTable(file: string): Record<string, string>[] {
  let text: string;
  try {
    text = readFileSync(path.join(DATA, file), "utf8");
  } catch {
    return [];
  }
  const lines = text.split(/\r?\n/).filter((l) => l !== "");
  const head = (lines[0] ?? "").split("`");
  return lines.slice(2).map((l) => {
    const f = l.split("`");
    return Object.fromEntries(head.map((h, i) => [h, f[i] ?? ""]));
  });
}

function items(): Map<string, { name: string; quality: number }> {
  if (!itemRows) {
    itemRows = new Map();
    for (const r of readTable("ItemCfg.txt")) {
      const row = { name: r.name ?? "", quality: Number(r.quality) || 1 };
      itemRows.set(r.itemId ?? r.id, row);
      if (r.icon && !itemRows.has(r.icon)) itemRows.set(r.icon, row);
    }
  }
  return itemRows;
}

function skills(): Map<string, string> {
  if (!skillRows) {
    skillRows = new Map();
    for (const r of readTable("SkillCfg.txt")) {
      if (r.icon) skillRows.set(r.icon, r.name ?? "");
      skillRows.set(r.id, r.name ?? "");
    }
  }
  return skillRows;
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function pick(name: string, key: string, fallback: string[]): string {
  for (const [re, icon] of BY_WORD) if (re.test(name)) return icon;
  return fallback[hash(key) % fallback.length];
}

/** The icon's drawing (its SVG body and square box), following aliases; null when the set lacks it. */
function body(name: string): { body: string; size: number } | null {
  const set = icons();
  let n = name;
  for (let i = 0; i < 4 && !set.icons[n] && set.aliases?.[n]; i++) n = set.aliases[n].parent;
  const icon = set.icons[n];
  if (!icon) return null;
  return { body: icon.body, size: icon.width ?? set.width ?? 512 };
}

export type IconKind = "item" | "skill" | "menu";

/** Which picture kinds get an icon, and of what sort; null for the rest (backgrounds, frames, titles). */
export function iconKindOf(rel: string): IconKind | null {
  const [folder, ...rest] = rel.split("/");
  const file = rest.join("/");
  if (folder === "item") return "item";
  if (folder === "skill" || folder === "jingjie") return "skill";
  if (folder === "iconname") return "menu";
  // the openIcon pictures of feature openings and activities
  if (folder === "huodong" && /(_title|icon)/i.test(file)) return "menu";
  return null;
}

/** The icon name and tint for a picture path of that kind. */
export function iconFor(rel: string, kind: IconKind): { icon: string; tint: string } {
  const file = rel.split("/").slice(1).join("/");
  const key = file.replace(/\.[a-z0-9]+$/i, "").replace(/_big$/, "");
  if (kind === "item") {
    const row = items().get(key);
    const q = Math.max(0, Math.min(QUALITY_TINT.length - 1, row?.quality ?? 1));
    return { icon: pick(row?.name ?? "", key, ITEM_FALLBACK), tint: QUALITY_TINT[q] };
  }
  if (kind === "skill") {
    const name = skills().get(key) ?? skills().get(key.toUpperCase()) ?? "";
    return { icon: pick(name, key, SKILL_FALLBACK), tint: "#ffd278" };
  }
  return { icon: MENU_FALLBACK[hash(key) % MENU_FALLBACK.length], tint: "#ffe4b2" };
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"]/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;" })[c] ?? c);
}

/** A square SVG icon: a dark rounded plate, the icon tinted on it, a thin rim of the tint. */
export function iconSvg(icon: string, tint: string, px = 64): Buffer {
  const b = body(icon) ?? body("perspective-dice-six-faces-random");
  const s = b?.size ?? 512;
  const pad = s * 0.12;
  const inner = b ? b.body.replace(/currentColor/g, escapeXml(tint)) : "";
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 ${s} ${s}">` +
    `<rect x="8" y="8" width="${s - 16}" height="${s - 16}" rx="${s * 0.14}" fill="#1b2130" stroke="${escapeXml(tint)}" stroke-opacity="0.7" stroke-width="12"/>` +
    `<g transform="translate(${pad} ${pad}) scale(${(s - 2 * pad) / s})">${inner}</g></svg>`;
  return Buffer.from(svg, "utf8");
}
