/*
 * Lays out the mine view: the mine picture and two level boxes on the left, daily output, storage
 * progress and the harvest button on the right. Rows with a caption and a value come from one
 * local helper, so they keep the same spacing. Value labels mostly start empty, and the nodes are
 * static until the KuangDongView component on the root fills them. Several rows reuse child names
 * such as txt_num, txt_time and txt_par, so a value has to be found through its parent row.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { KuangDongView } from "../../../../src/instances/kuangdong/KuangDongView";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { P, rewards, T, text, view } from "../xiulian/growthParts";

type XY = [number, number];

/** A caption with its value to the right and, when asked, an item icon after it. */
const line = (
  name: string,
  caption: string,
  valueName: string,
  position: XY,
  icon = false,
  more: PrefabNodeData[] = [],
): PrefabNodeData => ({
  name,
  size: [300, 30],
  position,
  children: [
    text("lbl", caption, [-150, 0], [170, 28], 17),
    text(valueName, "", [22, 0], [96, 28], 17),
    ...(icon ? [T.sprite("img_icon", [26, 26], [134, 0], "◆")] : []),
    ...more,
  ],
});

/**
 * The bar starts with width 0 and a left-middle anchor, so widening it makes it grow to the right.
 * Its x of 174.5 is the left edge of barBg: 300 - 251 / 2. Move or resize barBg and this number
 * must follow, with 251 as the full width. Both btn_shangxian and btnshouhuo replace the children
 * that P.button made, so each adds its "Label" again; without that the caption would be gone. In
 * btn_shangxian the effect comes first, which keeps the caption drawn over it. The red mark on
 * btnshouhuo starts inactive.
 */
export default Prefab.create(
  view("KuangDongViewUI", { type: KuangDongView }, [
    P.label("kuangdongLv", "", [-330, 270], [180, 36], 24),
    {
      ...T.sprite("kuangDongBg", [520, 230], [-170, 130], "Mỏ Động"),
      children: [T.effect("carEffect", [90, 60], [120, -70])],
    },
    {
      name: "leftNode",
      size: [300, 130],
      position: [-330, -60],
      components: [{ type: ThemeBox, props: { boxColor: "#23283a" } }],
      children: [
        {
          name: "kuangdong_txt",
          size: [280, 30],
          position: [0, 45],
          children: [P.label("txt_kuangDongLv", "", [0, 0], [280, 30], 20)],
        },
        line("DnaCiNode", "Sản lượng mỗi lần:", "txt_num", [0, 5], true),
        line("ShangXianNode", "Giới hạn lưu trữ:", "txt_time", [0, -35]),
      ],
    },
    {
      name: "rightNode",
      size: [300, 130],
      position: [-10, -60],
      components: [{ type: ThemeBox, props: { boxColor: "#23283a" } }],
      children: [
        {
          name: "kuangdongNode",
          size: [280, 30],
          position: [0, 45],
          children: [P.label("txt_Lv", "", [0, 0], [280, 30], 20)],
        },
        line("danciNode", "Sản lượng mỗi lần:", "txt_num", [0, 5]),
        line("shangxianNode", "Giới hạn lưu trữ:", "txt_time", [0, -35]),
      ],
    },
    {
      name: "node_Term",
      size: [620, 30],
      position: [-170, -150],
      children: [
        text("lbl", "Điều kiện Tăng Cấp mỏ:", [-310, 0], [220, 28], 17),
        text("txt_Term", "", [-80, 0], [380, 28], 17),
      ],
    },
    line("rightDanCiNode", "Sản lượng mỗi ngày:", "txt_par", [300, 250], true),
    line("rightShangXianNode", "Giới hạn lưu trữ:", "txt_par", [300, 215], true, [
      {
        ...P.button("btn_shangxian", "Nâng cấp", [0, -40], [130, 36]),
        // the effect under the caption
        children: [
          { name: "eff", size: [150, 50], components: [{ type: EffectUIComp }] },
          P.label("Label", "Nâng cấp", [0, 0], [130, 36], 18),
        ],
      },
    ]),
    P.label("lblBar", "Tiến độ lưu trữ", [300, 130], [251, 26], 16),
    P.box("barBg", [251, 18], [300, 105], [], "#14161f"),
    {
      name: "bar",
      size: [0, 18],
      position: [174.5, 105],
      anchor: [0, 0.5],
      components: [{ type: ThemeBox, props: { boxColor: "#3fd06a" } }],
    },
    text("lblElapsed", "Đầy kho sau:", [175, 75], [120, 26], 16),
    text("txt_elapsed", "00:00:00", [300, 75], [125, 26], 16),
    text("lblStorage", "Chu kỳ sản xuất:", [175, 45], [140, 26], 16),
    text("txt_storageTime", "", [320, 45], [105, 26], 16),
    text("lblNext", "Sản lượng đợt tới:", [175, 15], [150, 26], 16),
    text("txt_nextOutput", "", [330, 15], [70, 26], 16),
    T.sprite("img_icon", [26, 26], [412, 15], "◆"),
    rewards("ComReward", [300, -60], "ComReward", 250),
    {
      ...P.button("btnshouhuo", "Thu hoạch", [300, -230], [180, 52]),
      children: [
        P.label("Label", "Thu hoạch", [0, 0], [180, 52], 22),
        { ...P.box("red", [14, 14], [82, 18], [], "#ff3b30"), active: false },
      ],
    },
  ]),
);
