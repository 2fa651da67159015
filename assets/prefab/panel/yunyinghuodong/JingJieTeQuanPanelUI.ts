/*
 * Presents a privilege pack: its map and skill texts, an attribute box, three groups of reward
 * cells and one buy button. The buy button and the bought mark share [330, -60].
 */
import { JingJieTeQuanPanel } from "../../../../src/activities/tequan/JingJieTeQuanPanel";
import { Prefab, RichText } from "../../../../src/engine";
import { buyButton, cells, mark, P, pop, T } from "./tequanParts";

/**
 * Five attribute lines follow the title at a step of 30: y is 45, 15, -15, -45 and -75. The last
 * one, 28 high, ends at -89, just inside the lower edge of the box at -95, so a sixth line would
 * need a taller box or a smaller step.
 */
const attrs = {
  name: "attrBox",
  position: [260, 60] as [number, number],
  size: [300, 190] as [number, number],
  children: [
    P.label("txtBoxTitle", "Thuộc tính lệnh bài", [0, 80], [280, 28], 18),
    ...[0, 1, 2, 3, 4].map((i) => P.label(`attr_${i}`, "", [0, 45 - i * 30], [280, 28], 18)),
  ],
};

export default Prefab.create(
  pop("JingJieTeQuanPanelUI", JingJieTeQuanPanel, "Gói Cảnh Giới", [
    T.sprite("imgTitle", [300, 60], [-220, 200], ""),
    T.effect("eff", [200, 200], [-220, 60], false),
    P.label("txtMapLead", "", [-300, -60], [260, 28], 18),
    {
      name: "txtMap",
      position: [-100, -60],
      size: [200, 28],
      components: [{ type: RichText, props: { string: "", fontSize: 18 } }],
    },
    P.rich("txtSkill", "", [-180, -100], 480, 18),
    attrs,
    P.label("lblBox1", "Thưởng mua", [-300, -150], [160, 26], 18),
    cells("box1", 2, [-300, -200], 76, 64),
    P.label("lblBox2", "Thưởng thêm", [-60, -150], [160, 26], 18),
    cells("box2", 2, [-60, -200], 76, 64),
    P.label("lblBox3", "Thưởng mỗi ngày", [200, -150], [200, 26], 18),
    cells("box3", 4, [200, -200], 70, 60),
    buyButton("btnBuy", "", [330, -60], [180, 52]),
    mark("bought", "Đã mua", [330, -60]),
  ]),
);
