// The mobile target head: the normal layout and the boss layout, one shown at a time.
import { BlockInputEvents, HorizontalTextAlignment, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { MobileTargetHeadPanel } from "../../../../src/world/hud/target/MobileTargetHeadPanel";
import { buffRow, rewardStrip, sprite } from "../hudParts";

/**
 * Builds the target head as two complete layouts stacked at the same centre under one root. The
 * normal one starts active and the boss one inactive, so they do not cover each other at first.
 * The panel component receives no node references here.
 */
const L = HorizontalTextAlignment.LEFT;

/**
 * The paths given to the bar, buff row and reward strip start with this node's name, so a rename
 * has to reach them too. The rewards hang below the box, whose lower edge is at -70.
 */
const monsterNode = K.box("monsterNode", [0, 0], [440, 140], {
  color: "#202430D8",
  border: "#B08A4A",
  children: [
    sprite("imgHead", [84, 84], [-170, 14]),
    K.label("txtName", "", [-40, 46], 24, 0, { color: K.COLORS.title }),
    K.label("txtLv", "", [110, 46], 22),
    K.bar("hpBar", [40, 16], [280, 22], undefined, "monsterNode/hpBar"),
    K.label("txtHp", "", [40, 16], 18),
    K.label("labGuiShu", "Quyền sở hữu:", [-70, -14], 20, 0, { align: L }),
    K.label("txtGuiShu", "", [60, -14], 20, 0, { color: "#FFD278" }),
    K.button("btnLook", "Xem", [170, -14], [76, 40]),
    buffRow("listBuff", [-40, -50], 300, "monsterNode/listBuff"),
    K.button("statusBtn", "BUFF", [150, -52], [76, 36]),
    K.button("btnClose", "X", [205, 55], [40, 40]),
    rewardStrip("comRewardShow", [0, -130], "monsterNode/comRewardShow"),
  ],
});

/**
 * Keeps its own set of node names, and its paths start with BossNode.
 */
const bossNode = K.box("BossNode", [0, 0], [560, 150], {
  color: "#301C1CE0",
  border: "#FF7A3C",
  active: false,
  children: [
    K.label("BossName", "", [-60, 50], 26, 0, { color: "#FF9A5A" }),
    K.label("BossLv", "", [120, 50], 22),
    K.bar("bosshpBar", [0, 12], [500, 26], undefined, "BossNode/bosshpBar"),
    K.label("bossHp", "", [-200, 12], 18),
    K.label("bossHpNum", "", [60, 12], 18),
    K.label("BosslabGuiShu", "Quyền sở hữu:", [-150, -30], 20, 0, { align: L }),
    K.label("BosstxtGuiShu", "", [0, -30], 20, 0, { color: "#FFD278" }),
    K.button("BossLook", "Xem", [200, -30], [76, 40]),
    K.button("Bossbtnclose", "X", [265, 60], [40, 40]),
    rewardStrip("BosscomRewardShow", [0, -135], "BossNode/BosscomRewardShow"),
  ],
});

/**
 * The root has the boss layout's size, so with the 440 px layout showing, presses are still
 * blocked 60 px beyond it on each side.
 */
export default Prefab.create({
  name: "MobileTargetHeadPanelUI",
  position: [60, 280],
  size: [560, 150],
  components: [{ type: BlockInputEvents }, { type: MobileTargetHeadPanel }],
  children: [monsterNode, bossNode],
});
