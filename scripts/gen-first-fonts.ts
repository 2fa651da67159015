// Writes the Chinese glyphs the first screens draw (launch advice, loading, sign-in, server screen) as small
// font files cut from the shipped Noto Sans SC parts, and the module that lists them. The rest of the Chinese
// face stays in its web-font parts, fetched only when a text needs them. Run after changing those screens'
// Chinese texts (a test fails until then): npx tsx scripts/gen-first-fonts.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { FIRST_SCREEN_SOURCES, firstScreenChinese } from "./firstScreenText";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const OUT = path.join(ROOT, "assets", "fonts");
const MODULE = path.join(ROOT, "src", "engine", "render", "pixi", "FirstScreenFaces.ts");
const require = createRequire(import.meta.url);
const SHEET = require.resolve("@fontsource/noto-sans-sc/400.css");

function inRange(range: string, code: number): boolean {
  return range.split(",").some((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, "").split("-");
    const lo = Number.parseInt(a, 16);
    const hi = b ? Number.parseInt(b, 16) : lo;
    return code >= lo && code <= hi;
  });
}

async function main(): Promise<void> {
  const css = readFileSync(SHEET, "utf8");
  const parts = [...css.matchAll(/url\(\.\/files\/([^)]+?\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g)].map((m) => ({
    file: m[1],
    range: m[2],
  }));
  const chars = firstScreenChinese(ROOT);
  // later parts win where ranges overlap, as in the sheet
  const byPart = new Map<string, string[]>();
  for (const c of chars) {
    const code = c.codePointAt(0) ?? 0;
    const part = [...parts].reverse().find((p) => inRange(p.range, code));
    if (!part) {
      console.warn(`no part of the Chinese face holds ${c}`);
      continue;
    }
    byPart.set(part.file, [...(byPart.get(part.file) ?? []), c]);
  }
  mkdirSync(OUT, { recursive: true });
  for (const f of readdirSync(OUT)) if (f.startsWith("first-sc-")) rmSync(path.join(OUT, f));
  const rows: { name: string; chars: string }[] = [];
  let total = 0;
  for (const [file, cs] of [...byPart].sort()) {
    const src = readFileSync(path.join(path.dirname(SHEET), "files", file));
    const text = cs.join("");
    // no layout tables: these few ideographs and full-width marks are drawn one by one, never substituted
    const cut = await subsetFont(src, text, { targetFormat: "woff2", noLayoutClosure: true, keepFeatures: [] });
    const name = `first-sc-${file.match(/-(\d+)-400/)?.[1] ?? rows.length}.woff2`;
    writeFileSync(path.join(OUT, name), cut);
    total += cut.length;
    rows.push({ name, chars: text });
  }
  const imports = rows.map((r, i) => `import f${i} from "../../../../assets/fonts/${r.name}?url";`).join("\n");
  const list = rows.map((r, i) => `  { url: f${i}, chars: ${JSON.stringify(r.chars)} },`).join("\n");
  writeFileSync(
    MODULE,
    `// Written by scripts/gen-first-fonts.ts from ${FIRST_SCREEN_SOURCES.length} sources: the Chinese glyphs of the first screens.\n${imports}\n\n/** Small cuts of the Chinese face, each with the characters it holds. */\nexport const FIRST_SCREEN_FACES: { url: string; chars: string }[] = [\n${list}\n];\n`,
  );
  console.log(`${chars.length} characters in ${rows.length} files, ${(total / 1024).toFixed(1)} KB`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
