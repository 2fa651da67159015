/*
 * Lays out two matching achievement cards side by side for LZHDAchiSpecialView, both made by one
 * builder.
 */
import { Prefab, type PrefabNodeData } from "../../../src/engine";
import { AttrBaseComp } from "../../../src/growth/tips/attr/AttrBaseComp";
import { ACHI_TEXT } from "../../../src/instances/longzhenghudou/LZHDAchiNormalView";
import { LZHDAchiSpecialView } from "../../../src/instances/longzhenghudou/LZHDAchiSpecialView";
import { view } from "../panel/xiulian/growthParts";
import { P, T } from "./lzhdParts";

/**
 * The number k ends the card's name and those of its direct children, and the list path repeats
 * both: item(1, ...) gives item_1/attr_1.
 */
const item = (k: 1 | 2, x: number): PrefabNodeData => ({
  ...P.box(
    `item_${k}`,
    [420, 520],
    [x, 0],
    [
      T.sprite(`img_title_${k}`, [360, 80], [0, 190], ""),
      P.label(`txt_desc_${k}`, "", [0, 110], [400, 60], 18),
      P.label(`lbl_attr_${k}`, "HP tối đa:", [-80, 30], [160, 30], 18),
      T.list(`attr_${k}`, [380, 100], [0, -40], T.attrRow(380), [{ type: AttrBaseComp }], false, `item_${k}/attr_${k}`),
      P.button(`btn_${k}`, ACHI_TEXT.go, [0, -180], [160, 52]),
      { ...T.sprite(`img_hasget_${k}`, [120, 60], [120, -180], ACHI_TEXT.got), active: false },
    ],
    "#23283a",
  ),
});

/**
 * Cards 420 wide at -220 and 220 span -430 to -10 and 10 to 430, leaving a gap of 20.
 */
export default Prefab.create(
  view("LZHDZhongJiChengJiuViewUI", { type: LZHDAchiSpecialView }, [item(1, -220), item(2, 220)]),
);
