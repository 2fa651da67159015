// The offline cruise report: statistics, the banner levels, the rewards and the death log.
import type { PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { CruiseIncomePop } from "../../../../src/world/cruise/CruiseIncomePop";
import { XunHangParts as X } from "./xunhangParts";

/**
 * `value` is the name of the label that receives the figure, not its text, which starts empty. For
 * example, the first call makes a group "timeNode" with the children "timeNode_cap" and
 * "xiaxian_time". These value names are what code has to look up, so they must stay unique and
 * unchanged.
 */
const line = (name: string, caption: string, value: string, y: number): PrefabNodeData =>
  K.group(
    name,
    [-170, y],
    [380, 30],
    [K.label(`${name}_cap`, caption, [-90, 0], 18), K.label(value, "", [165, 0], 18, 0, { color: "#60FF35" })],
  );

/**
 * The row is the text node itself, with no wrapper. Its anchor is the left edge, so a start at
 * -155 and a wrap at 310 leave 5 pixels on both sides of a 320 wide row.
 */
const deathRow = X.richLeft("deathRow", "", [-155, 0], 16, 310);
// Replaces the size that came with the text by a fixed row size that fits the 330 wide list.
deathRow.size = [320, 26];

/**
 * The statistics step down by 35, from 170 to -5. One more line at -40 would reach down to -55 and
 * touch the reward list, whose top edge is at -50. The values are centred on x -5 (-170 + 165) and
 * the death log begins at x 100, which limits how wide a figure can grow.
 */
const prefab: PrefabNodeData = {
  name: "CruiseIncomePopUI",
  size: [860, 560],
  components: [
    ...(K.box("bg", [0, 0], [860, 560], { border: K.COLORS.buttonBorder }).components ?? []),
    { type: CruiseIncomePop },
  ],
  children: [
    K.label("txtTitle", "Thu nhập treo máy lần này", [0, 250], 26, 0, { color: K.COLORS.title }),
    K.label("txtStat", "Thống kê treo máy", [-200, 205], 20, 0, { color: "#FFD278" }),
    line("timeNode", "Thời gian treo máy lần này:", "xiaxian_time", 170),
    line("deathNode", "Tổng số lần tử vong:", "siwang_count", 135),
    line("killNode", "Tổng số quái vật tiêu diệt:", "jisha_count", 100),
    line("bossNode", "Tổng số BOSS tiêu diệt:", "jishaBOSS", 65),
    line("zhaohunfanNode", "Cấp Phiên Chiêu Hồn:", "zhaohunfanLv", 30),
    line("luhunfanNode", "Cấp Xuyên Hồn Phan:", "luhunfanLv", -5),
    T.list("comrewardlist", [400, 160], [-200, -130], T.itemCell("cell", [0, 0], 72), [], false, "comrewardlist", 5),
    // the death log on the right, clear of the statistics' values
    K.label("txtDeath", "Nhật ký Tử vong", [265, 205], 20, 0, { color: "#FFD278" }),
    T.list("list", [330, 380], [265, 0], deathRow, [], false, "list"),
    K.button("btn", "Xác nhận", [0, -240], [180, 56]),
  ],
};

export default prefab;
