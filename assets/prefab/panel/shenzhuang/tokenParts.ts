// The layout of the token and invitation pages.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { attrTwo, maxMark, P, T, view } from "../xiulian/growthParts";

/**
 * XinWuViewUI and YanLuoTieViewUI both use this layout, so moving or renaming a child here affects
 * both pages and both components. maxMark lies exactly over btnUpLv, and the two should not be
 * visible together.
 */
export function tokenView(name: string, comp: PrefabComponentData): PrefabNodeData {
  return view(name, comp, [
    T.sprite("imgTitle", [300, 50], [0, 250], ""),
    T.itemCell("cell", [0, 160], 96),
    P.label("txt_lv", "", [0, 95], [200, 30], 22),
    P.label("txtCount", "0/1", [90, 160], [100, 28], 20),
    P.label("lblCur", "Thuộc tính hiện tại", [-200, 50], [300, 28], 20),
    P.label("lblNext", "Thuộc tính cấp sau", [200, 50], [300, 28], 20),
    attrTwo("attComp", [0, -60]),
    P.button("btnUpLv", "Tăng Bậc", [0, -210], [200, 52]),
    maxMark([0, -210]),
  ]);
}
