// The shared layout of the family boss lists: left list, model, name, drops, boss table, go, tip and help.
import {
  HorizontalTextAlignment,
  type PrefabComponentData,
  type PrefabNodeData,
  ThemeBox,
} from "../../../../src/engine";
import { BOSS_VIEW, drops, leftLabel, model, P, T } from "./bossParts";

const entryRow: PrefabNodeData = {
  name: "item",
  size: [260, 64],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
  children: [
    leftLabel("txt_name", "", [-120, 12], [200, 28], 20),
    leftLabel("txt_condition", "", [-120, -16], [240, 24], 16),
    { ...P.label("lock", "🔒", [110, 0], [30, 30], 18), active: false },
  ],
};

/** One row of the boss table; `extra` adds the family's columns. */
export function bossRow(extra: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name: "item",
    size: [360, 40],
    components: [{ type: ThemeBox, props: { boxColor: "#252a38" } }],
    children: [
      P.label("txt_boss", "", [-120, 0], [120, 30], 18),
      P.label("txt_lv", "", [-20, 0], [60, 30], 18),
      P.label("txt_time", "", [90, 0], [140, 30], 18, HorizontalTextAlignment.CENTER),
      ...extra,
    ],
  };
}

/** A boss list view: the shared nodes, the view's component and its own lines. */
export function bossListPrefab(
  name: string,
  view: PrefabComponentData["type"],
  goText: string,
  own: PrefabNodeData[],
  row: PrefabNodeData = bossRow(),
): PrefabNodeData {
  return {
    name,
    size: BOSS_VIEW,
    components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: view }],
    children: [
      T.list("leftList", [280, 520], [-360, 0], entryRow),
      P.label("bossName", "", [-40, 230], [300, 32], 24),
      model("bossNode", [-40, 60]),
      P.label("txtDrops", "Rơi Cực Phẩm", [-40, -118], [200, 26], 18),
      drops("dropList", [-40, -176], 300),
      P.label("txtHead", "Thông tin BOSS      Cấp      Thời gian Hồi Sinh", [270, 240], [320, 30], 16),
      T.list("bossList", [380, 300], [300, 70], row),
      { ...P.label("enterTip", "", [300, -160], [380, 28], 16), active: false },
      P.button("btn_go", goText, [300, -230]),
      P.button("btn_help", "?", [468, 240], [36, 36]),
      ...own,
    ],
  };
}

/** The challenge-count block: entries left, "Bổ sung lượt", tokens held, the privilege line and its gift. */
export function countBlock(): PrefabNodeData[] {
  return [
    leftLabel("txt_count", "", [120, -56], [250, 26], 17),
    P.button("btn_buchong", "Bổ sung lượt", [430, -56], [110, 32]),
    leftLabel("txtTzl", "Lệnh Khiêu chiến:", [120, -86], [150, 24], 16),
    leftLabel("txt_tzl", "0", [270, -86], [60, 24], 16),
    P.button("tequanGift", "Quà Đặc Quyền", [430, -92], [110, 28]),
    P.rich("txt_privilege", "", [300, -126], 380, 14),
  ];
}

/** The armour block: the boss's armour, the own armour break, its two values and "Tăng phá giáp". */
export function armourBlock(short: boolean): PrefabNodeData[] {
  return [
    leftLabel("txt_bossArmour", short ? "Hộ Giáp BOSS：" : "Giá trị Hộ Giáp BOSS：", [-190, -238], [200, 22], 15),
    leftLabel("txt_poJia", short ? "Phá Giáp hiện tại：" : "Giá trị phá giáp hiện tại：", [-190, -260], [200, 22], 15),
    leftLabel("mingdun_num", "0", [12, -238], [40, 22], 15),
    leftLabel("mingli_num", "0", [12, -260], [40, 22], 15),
    P.button("btn_addPoJia", "Tăng phá giáp", [100, -249], [90, 40]),
  ];
}
