// What the welfare centre's tabbed lists share: a strip of numbered inner tabs (`<strip>/tab_<i>`, each with
// a caption from its first row, a selection mark and a red dot), and a row's claim and go buttons.
import type { Node } from "../../engine";
import type { UIBase } from "../../ui/base/UIBase";
import { ZhongShenKaView } from "../cards/ZhongShenKaView";
import { KFActivityTab } from "../container/KFActivityTab";

type Rec = Record<string, unknown>;

export class InnerTabStrip {
  /** Binds tabs 1..count of the strip to `pick(i)`. */
  static bind(view: UIBase, strip: string, count: number, pick: (i: number) => void): void {
    for (let i = 1; i <= count; i++) {
      const tab = i;
      view.bindNodeClick(view.getChild(view.node, `${strip}/tab_${i}`), () => pick(tab));
    }
  }

  /** Shows the open tabs, captions them from their first row, marks the selected one and dots a tab with
   * anything to claim. */
  static draw(
    view: UIBase,
    strip: string,
    count: number,
    open: number[],
    selected: number,
    rowsOf: (i: number) => Rec[],
    claimable: (row: Rec) => boolean,
  ): void {
    for (let i = 1; i <= count; i++) {
      const n = view.getChild(view.node, `${strip}/tab_${i}`);
      if (!n) continue;
      n.active = open.includes(i);
      const rows = rowsOf(i);
      KFActivityTab.setCaption(n, String(rows[0]?.name ?? ""));
      const sel = n.getChildByName("imgSelect");
      if (sel) sel.active = i === selected;
      ZhongShenKaView.dot(n.getChildByName("RedPointComp"), rows.some(claimable));
    }
  }

  /** A row's "btnGet" (shown and dotted while claimable), "btnGo" (shown while `goShown`) and "imgGot". */
  static drawButtons(
    row: Node,
    state: { can: boolean; go: boolean; claimed: boolean },
    captions: { claim: string; go: string },
  ): { btn: Node | null; go: Node | null } {
    const btn = row.getChildByName("btnGet");
    if (btn) {
      btn.active = state.can;
      KFActivityTab.setCaption(btn, captions.claim);
    }
    ZhongShenKaView.dot(btn?.getChildByName("RedPointComp") ?? null, state.can);
    const go = row.getChildByName("btnGo");
    if (go) {
      go.active = state.go;
      KFActivityTab.setCaption(go, captions.go);
    }
    const got = row.getChildByName("imgGot");
    if (got) got.active = state.claimed;
    return { btn, go };
  }
}
