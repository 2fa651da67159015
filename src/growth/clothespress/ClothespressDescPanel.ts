// "Tổng thuộc tính Huyễn Giáp, Huyễn Võ, Danh hiệu": the attributes of the owned armour skins, weapon skins
// and titles at their stars, summed by attribute; "Chưa nhận được" while none is owned.
import { Label } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { AttrBaseComp } from "../tips/attr/AttrBaseComp";
import { ClothesPressManager } from "./ClothesPressManager";
import { WardrobeKinds } from "./WardrobeKinds";

export const NOTHING_OWNED = "Chưa nhận được";
const SUMMED_TABS = [1, 2, 3];

export class ClothespressDescPanel extends UIPanel {
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    const [ids, values] = ClothespressDescPanel.sum();
    this.getChild(this.node, "attrList", AttrBaseComp)?.init(ids, values);
    const empty = this.node.getChildByName("txtEmpty");
    if (empty) {
      empty.active = ids.length === 0;
      const l = empty.getComponent(Label);
      if (l) l.string = NOTHING_OWNED;
    }
  }

  /** [ids, sums] in the order the ids first appear. */
  static sum(): [string[], number[]] {
    const sums = new Map<string, number>();
    for (const tab of SUMMED_TABS) {
      const kind = WardrobeKinds.byTab(tab);
      if (!kind) continue;
      for (const skin of WardrobeKinds.skins(kind)) {
        const star = ClothesPressManager.getStar(tab, skin.id);
        if (star < 0) continue;
        const [ids, vals] = WardrobeKinds.attrs(kind, WardrobeKinds.starRow(kind, skin.id, star));
        ids.forEach((id, i) => {
          const k = String(id);
          sums.set(k, (sums.get(k) ?? 0) + (Number(vals[i]) || 0));
        });
      }
    }
    return [[...sums.keys()], [...sums.values()]];
  }
}
