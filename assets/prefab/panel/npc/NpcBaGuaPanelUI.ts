/*
 * Builds the NPC dialog for entering Bát Quái, with its description, rewards, entry condition and
 * cost. The component's fields are wired to the nodes here by name, through compRef and nodeRef.
 */
import { compRef, HorizontalTextAlignment, Label, nodeRef, Prefab, RichText, Sprite } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { BAGUA_POWER, NpcBaGuaPanel } from "../../../../src/world/npc/NpcBaGuaPanel";
import { leftRich, P, T } from "./npcParts";

/**
 * Each reference names a node in the child list below and the component type it must carry, so a
 * renamed node or a swapped component has to be changed in both places. The inner reward list is
 * given its full path, "listReward/rewardList". Captions are 180 wide at x -190 and values 320
 * wide at x 60, so both meet at x -100 and a value starts right after its caption.
 */
export default Prefab.create(
  P.root(
    "NpcBaGuaPanelUI",
    [600, 480],
    [
      {
        type: NpcBaGuaPanel,
        props: {
          imgName: compRef("imgName", Sprite),
          txtDesc: compRef("txtDesc", RichText),
          listReward: compRef("listReward", ComRewardShow),
          txtCondition: compRef("txtCondition", Label),
          txtBaGua: compRef("txtBaGua", Label),
          btnEnter: nodeRef("btnEnter"),
        },
      },
    ],
    [
      {
        name: "imgName",
        size: [300, 60],
        position: [0, 200],
        components: [{ type: Sprite, props: { placeholderText: "Bát Quái" } }],
      },
      leftRich("txtDesc", [-270, 130], 540, 20),
      P.label("txtRewardTitle", "Phần thưởng", [-200, 70], [160, 30], 20, HorizontalTextAlignment.LEFT),
      {
        name: "listReward",
        size: [540, 96],
        position: [0, 10],
        components: [{ type: ComRewardShow }],
        children: [T.list("rewardList", [540, 96], [0, 0], T.itemCell("cell"), [], true, "listReward/rewardList")],
      },
      P.label("txtConditionTitle", "Điều kiện vào：", [-190, -70], [180, 30], 20, HorizontalTextAlignment.LEFT),
      P.label("txtCondition", "", [60, -70], [320, 30], 20, HorizontalTextAlignment.LEFT),
      P.label("txtCostTitle", "Tiêu hao vào:", [-190, -110], [180, 30], 20, HorizontalTextAlignment.LEFT),
      P.label("txtBaGua", BAGUA_POWER, [60, -110], [320, 30], 20, HorizontalTextAlignment.LEFT),
      P.button("btnEnter", "Vào", [0, -180], [160, 56]),
      P.close([275, 215]),
    ],
  ),
);
