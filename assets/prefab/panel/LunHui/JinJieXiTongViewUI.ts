// The advancement track: the level with its bar and effect, four skill nodes, the privilege icon and text,
// the attributes, the cost and "Tăng Cấp".
import { Button, Prefab, type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
import { JinJieXiTongView } from "../../../../src/growth/lunhui/JinJieXiTongView";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { attrUp, cost, maxMark, P, view } from "../xiulian/growthParts";

/**
 * Makes an effect node with an empty Sprite beside its EffectUIComp. The size falls back to 120 by
 * 120 when the caller gives none, as both upEffect nodes do.
 */
const fx = (name: string, pos: [number, number], size: [number, number] = [120, 120]): PrefabNodeData => ({
  name,
  position: pos,
  size,
  components: [{ type: Sprite }, { type: EffectUIComp }],
});

/**
 * Builds one skill cell, spaced 110 apart inside skill_node: e = 0 sits at x -330 and e = 3 at x
 * 0. txt_active and btn nearly coincide and both start hidden, so they are alternatives. Setting
 * children after the spread replaces whatever list P.button supplied, which is why Label is
 * declared again next to the red dot. In RedPointComp the inner icon is the hidden part, not the
 * node itself.
 */
const cell = (e: number): PrefabNodeData => ({
  name: `cell_${e}`,
  position: [-330 + e * 110, 200],
  size: [100, 150],
  children: [
    {
      name: "skill_bg",
      size: [72, 72],
      position: [0, 30],
      components: [{ type: Sprite, props: { placeholderText: "KN" } }, { type: TipsComp }],
    },
    {
      name: "wenzi_bg",
      size: [90, 24],
      position: [0, -16],
      children: [{ name: "name", size: [88, 22], components: [{ type: Sprite }] }],
    },
    { ...P.label("txt_active", "", [0, -44], [100, 24], 14), active: false },
    {
      ...P.button("btn", "Kích Hoạt", [0, -46], [92, 34]),
      active: false,
      children: [
        P.label("Label", "Kích Hoạt", [0, 0], [92, 34], 16),
        {
          name: "RedPointComp",
          position: [40, 14],
          size: [14, 14],
          children: [{ ...P.box("icon", [14, 14], [0, 0], [], "#ff3b30"), active: false }],
        },
      ],
    },
  ],
});

/**
 * The bar is anchored at its left edge and starts with width 0, so widening it fills to the right.
 * barBg is 407 wide around x -220, which puts its left edge at -423.5, where the bar begins; a
 * half-full bar would be 203.5 wide. Changing the background's width or position means moving the
 * bar too. maxMark takes the same place as btnUp, and upEffect shares the centre of effect.
 */
export default Prefab.create(
  view("JinJieXiTongViewUI", { type: JinJieXiTongView }, [
    {
      name: "imgName",
      size: [200, 40],
      position: [-220, 275],
      components: [{ type: Sprite, props: { placeholderText: "Bá Thể" } }],
    },
    { name: "skill_node", size: [460, 160], position: [0, 0], children: [0, 1, 2, 3].map(cell) },
    fx("effect", [-220, -20], [200, 200]),
    {
      name: "barBg",
      size: [407, 14],
      position: [-220, -140],
      components: [{ type: ThemeBox, props: { boxColor: "#141414" } }],
    },
    {
      name: "bar",
      size: [0, 14],
      anchor: [0, 0.5],
      position: [-423, -140],
      components: [{ type: ThemeBox, props: { boxColor: "#e9b13b" } }],
    },
    P.label("txtLv", "", [-220, -170], [200, 32], 24),
    {
      name: "icon_node",
      size: [80, 80],
      position: [-380, -230],
      components: [{ type: Sprite, props: { placeholderText: "ĐQ" } }, { type: EffectUIComp }, { type: Button }],
      children: [{ ...P.label("zhisheng_icon", "Kích hoạt", [0, -48], [100, 22], 14), active: true }],
    },
    P.label("title_name", "", [-200, -205], [300, 28], 18),
    P.rich("desc_rich", "", [-200, -245], 320, 16),
    P.label("lblAttr", "Thuộc tính Tăng Cấp", [240, 250], [300, 28], 20),
    attrUp("attrList", [240, 120], "attrList", [400, 200]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [240, -40], [300, 28], 20),
    cost("costBox", [240, -100]),
    {
      ...P.button("btnUp", "Tăng Cấp", [240, -190], [180, 56]),
      children: [
        P.label("Label", "Tăng Cấp", [0, 0], [180, 56], 22),
        { ...P.box("redNode", [14, 14], [80, 22], [], "#ff3b30"), active: false },
      ],
    },
    maxMark([240, -190]),
    fx("upEffect", [-220, -20]),
    fx("upEffect_1", [0, 200]),
    { ...P.label("comStatus3", "Đã sở hữu", [-300, -230], [120, 26], 18), active: false },
  ]),
);
