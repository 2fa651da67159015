// The desktop target head, under the ring slots and clear of the player card and the map corner.
import { BlockInputEvents, HorizontalTextAlignment, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { WebTargetHeadPanel } from "../../../../src/world/hud/target/WebTargetHeadPanel";
import { buffRow, rewardStrip, sprite } from "../hudParts";

/**
 * Shared by labGuiShu and txtGuiShu, so both texts start from a fixed left edge however long they
 * turn out.
 */
const L = HorizontalTextAlignment.LEFT;

/**
 * Child positions count from the panel's centre, so the 440 by 140 box spans 220 either side and
 * 70 up and down. The reward strip at y -126 therefore hangs below the bottom edge. txtHp shares
 * the bar's position and follows it in the list so that it draws on top.
 */
export default Prefab.create({
  name: "WebTargetHeadPanelUI",
  position: [-30, 210],
  size: [440, 140],
  components: [{ type: BlockInputEvents }, { type: WebTargetHeadPanel }],
  children: [
    K.box("bg", [0, 0], [440, 140], { color: "#202430D8", border: "#B08A4A" }),
    sprite("imgHead", [84, 84], [-170, 14]),
    K.label("txtName", "", [-40, 46], 22, 0, { color: K.COLORS.title }),
    K.label("txtLv", "", [110, 46], 20),
    K.bar("hpBar", [40, 16], [280, 20]),
    K.label("txtHp", "", [40, 16], 16),
    K.label("labGuiShu", "", [-70, -14], 18, 0, { align: L }),
    K.label("txtGuiShu", "", [60, -14], 18, 0, { color: "#FFD278" }),
    K.button("btnLook", "Xem", [170, -14], [70, 36]),
    buffRow("listBuff", [-40, -48], 300),
    K.button("statusBtn", "BUFF", [150, -50], [70, 32]),
    K.button("btnClose", "X", [205, 55], [32, 32]),
    rewardStrip("comRewardShow", [0, -126]),
  ],
});
