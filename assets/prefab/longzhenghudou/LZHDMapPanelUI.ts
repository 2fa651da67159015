/*
 * Lays out the city map panel: the map on the left, and on the right a column with season figures,
 * buttons and the daily rewards. Cities are not listed here; the map holds one inactive template
 * node that carries LZHDChengChi. Captions come from the panel's MAP_TEXT, while the value labels
 * start empty. Buttons with a red dot get their SysConst keys from this layout.
 */
import { Prefab, type PrefabNodeData } from "../../../src/engine";
import { LZHDChengChi } from "../../../src/instances/longzhenghudou/LZHDChengChi";
import { LZHDMapPanel, MAP_TEXT as X } from "../../../src/instances/longzhenghudou/LZHDMapPanel";
import { SysConst } from "../../../src/ui/sysopen/SysConst";
import { EffectUIComp } from "../../../src/ui/widgets/effect/EffectUIComp";
import { P, redButton, rewardStrip, stars, T } from "./lzhdParts";

type XY = [number, number];

/** The template of a city node; the panel clones one per city. */
const cityTpl: PrefabNodeData = {
  name: "cityTpl",
  size: [86, 86],
  active: false,
  components: [{ type: LZHDChengChi }],
  children: [
    { name: "eff", size: [86, 86], components: [{ type: EffectUIComp }] },
    { ...P.box("imgIconSelect", [90, 90], [0, 0], [], "#ffd24a"), active: false },
    T.sprite("imgIcon", [58, 48], [0, 14], "Thành"),
    stars("nodeStar", [0, -14], 14),
    { name: "nodeName", size: [90, 20], position: [0, -28], children: [P.label("txtName", "", [0, 0], [92, 20], 13)] },
    {
      name: "nodeLiver",
      size: [90, 18],
      position: [0, 38],
      children: [P.label("txtLiver", "", [0, 0], [92, 18], 12)],
    },
  ],
};

/** A caption with its value on its right. */
const infoLine = (caption: string, value: string, y: number, more: PrefabNodeData[] = []): PrefabNodeData[] => [
  P.label(`lbl_${value}`, caption, [-60, y], [130, 28], 16),
  P.label(value, "", [60, y], [110, 28], 16),
  ...more,
];

/**
 * The centre of the right-hand column. The info block, 260 wide, spans 340 to 600, which fits
 * between the map's right edge at 295 and the panel's at 610.
 */
const INFO_X = 470;
/**
 * The buttons stand in pairs 65 to each side of the column's centre; at 120 wide they leave a gap
 * of 10 between them.
 */
const btn = (name: string, text: string, pos: XY): PrefabNodeData => P.button(name, text, pos, [120, 44]);

/**
 * Nodes inside nodeInfo count from that node, so the season line at y 110 lies at 270 in the
 * panel, while the buttons and the daily block below are direct children and add INFO_X
 * themselves. infoLine names a caption after its value, such as lbl_txtSeason, so value names must
 * stay distinct. The my-city button reuses the caption of the info line with its first colon
 * removed. btnAchineve passes two keys for its red dot, and btnGetRewards passes an empty list, so
 * this layout ties its dot to no key.
 */
export default Prefab.create(
  P.root(
    "LZHDMapPanelUI",
    [1220, 700],
    [{ type: LZHDMapPanel }],
    [
      P.label("title", X.title, [0, 320], [400, 40], 28),
      { name: "nodeZone", size: [900, 520], position: [-145, 20] },
      {
        ...P.box("nodeMap", [880, 500], [-145, 20], [], "#1d2b26"),
        children: [{ name: "nodeChengChi", size: [880, 500], children: [cityTpl] }],
      },
      {
        name: "nodeInfo",
        size: [260, 260],
        position: [INFO_X, 160],
        children: [
          ...infoLine(X.season, "txtSeason", 110),
          ...infoLine(X.myRank, "txtMyRank", 75),
          ...infoLine(X.seasonScore, "txtSeasonScore", 40),
          ...infoLine(X.rob, "txtRob", 5, [P.button("btnBuyTimes", "+", [115, 5], [30, 30])]),
          ...infoLine(X.myCity, "txtMyCity", -30),
        ],
      },
      btn("btnMyCity", X.myCity.replace(":", ""), [INFO_X - 65, 60]),
      btn("btnRank", X.rank, [INFO_X + 65, 60]),
      redButton("btnTitle", X.title2, [INFO_X - 65, 5], [120, 44], [SysConst.so_longzhenghudou_touxian]),
      redButton(
        "btnAchineve",
        X.achieve,
        [INFO_X + 65, 5],
        [120, 44],
        [SysConst.so_longzhenghudou_chengjiu_1, SysConst.so_longzhenghudou_chengjiu_2],
      ),
      btn("btnSsks", X.ssks, [INFO_X - 65, -50]),
      btn("btnRule", X.rule, [INFO_X + 65, -50]),
      // the daily block
      P.label("lblDayScore", X.dayScore, [INFO_X - 60, -100], [130, 28], 16),
      P.label("txtDayScore", "", [INFO_X + 60, -100], [110, 28], 16),
      P.label("lblDayLimit", X.dayLimit, [INFO_X - 60, -130], [130, 28], 16),
      P.label("txtDayLimit", "", [INFO_X + 60, -130], [110, 28], 16),
      rewardStrip("dayReward", [INFO_X, -185], 250, "dayReward", 56),
      redButton("btnGetRewards", X.getRewards, [INFO_X, -250], [160, 48], []),
      P.close([585, 325]),
    ],
  ),
);
