// The Chinese characters the first screens draw, read from their sources.
import { readFileSync } from "node:fs";
import path from "node:path";

/** The screens a new player sees before signing in, and the texts they show. */
export const FIRST_SCREEN_SOURCES = [
  "assets/prefab/scene/SplashSenceUI.ts",
  "assets/prefab/scene/PreloadSceneUI.ts",
  "assets/prefab/scene/EnterSenceUI.ts",
  "assets/prefab/scene/ServerSenceUI.ts",
  "assets/prefab/server/ServerViewUI.ts",
  "assets/prefab/server/NoticePanelUI.ts",
  "assets/prefab/server/HotUpdateViewUI.ts",
  "assets/prefab/common/GameBeforPopUI.ts",
  "src/session/scenes/ServerView.ts",
  "src/session/scenes/PreloadScene.ts",
  "src/session/scenes/EnterSence.ts",
  "src/session/scenes/SplashSence.ts",
  "src/foundation/lang/Lang.ts",
];

const CJK = /[\u2e80-\u2fff\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/g;

export function firstScreenChinese(root: string): string[] {
  const seen = new Set<string>();
  for (const f of FIRST_SCREEN_SOURCES) {
    let text = "";
    try {
      text = readFileSync(path.join(root, f), "utf8");
    } catch {
      continue;
    }
    for (const c of text.match(CJK) ?? []) seen.add(c);
  }
  return [...seen].sort();
}
