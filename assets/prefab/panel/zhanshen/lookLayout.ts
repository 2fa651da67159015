// The layout of the skin and appearance screens.
import { type PrefabComponentData, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { attrTwo, cost, maxMark, P, text, view } from "../xiulian/growthParts";
import { lookList, model } from "./zhanShenParts";

/**
 * Shared by the skin and appearance screens: the look list on the left, the model and two god
 * buttons in the middle, details and actions on the right. `extra` nodes go in after the common
 * ones, at positions relative to this same root, so they must avoid the space already taken.
 */
export function lookView(name: string, comp: PrefabComponentData, extra: PrefabNodeData[] = []): PrefabNodeData {
  // No box of its own: the appearance container's background shows through.
  const root = view(name, comp, [
    lookList(),
    model([-70, 90], [200, 260]),
    P.button("zhanShenNode_1", "Nhiệt Huyết Chiến Thần", [-120, -80], [150, 44]),
    P.button("zhanShenNode_2", "Nhiệt Huyết Pháp Thần", [40, -80], [150, 44]),
    P.label("lblName", "Tên Skin", [250, 250], [300, 26], 18),
    P.label("txtSkinName", "", [250, 222], [300, 30], 24),
    P.label("txtLv", "", [250, 190], [300, 26], 20),
    P.label("lblAttr", "Thuộc tính cơ bản", [250, 160], [300, 26], 18),
    { ...attrTwo("attComp", [250, 60]), size: [400, 200] },
    P.label("lblSkill", "Kỹ Năng Skin", [250, -50], [300, 26], 18),
    // right of the two god buttons
    text("txtSkill", "", [125, -85], [320, 50], 16),
    cost("costItem", [140, -150]),
    P.button("btnActive", "Kích Hoạt", [40, -240], [150, 52]),
    P.button("btnWear", "Huyễn Hóa", [210, -240], [150, 52]),
    P.button("btnTakeOff", "Gỡ", [370, -240], [110, 52]),
    maxMark([120, -180]),
    ...extra,
  ]);
  // Drops the `ThemeBox` from the root only; boxes on children, such as the model's, stay. The
  // result is a copy, so the node from `view` is not changed, and a root without components ends
  // up with an empty list.
  return { ...root, components: (root.components ?? []).filter((c) => c.type !== ThemeBox) };
}
