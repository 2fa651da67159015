/*
 * Builds the popup prefab for a single summons, with a mute toggle and two answer buttons.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyZhaoJIPanel } from "../../../../src/social/family/FamilyZhaoJIPanel";
import { frame } from "../social/socialParts";
import { cell } from "./familyParts";

/**
 * The component is spelled with a capital "JI", in its file path as well, unlike this prefab's
 * name; the import has to keep that spelling on case-sensitive file systems.
 */
export default Prefab.create(
  frame(
    "FamilyZhaoJiPanelUI",
    { type: FamilyZhaoJIPanel },
    "Triệu Tập",
    [560, 360],
    [
      K.rich("txtDesc", "", [0, 60], 22, 480),
      K.toggle("muteToggle", [-200, -40]),
      { ...cell("labMute", -180, 360, "Lần đăng nhập này không nhắc nữa", 18), position: [0, -40] },
      K.button("btnCancel", "Hủy bỏ", [-110, -120], [160, 52]),
      K.button("btnSure", "Xác nhận", [110, -120], [160, 52]),
    ],
  ),
);
