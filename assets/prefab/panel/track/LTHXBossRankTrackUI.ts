import type { PrefabNodeData } from "../../../../src/engine";
import {
  LTHX_TRACK_ROWS,
  LTHXBossRankTrack,
  LTHX_TRACK_TEXT as T,
} from "../../../../src/instances/longtanhuxue/LTHXBossRankTrack";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { bar } from "../../longzhenghudou/lzhdParts";
import { line, timerLine, trackPanel } from "./trackParts";

const H = 400;
const row = (i: number): PrefabNodeData => ({
  name: `item${i}`,
  position: [0, 44 - i * 22],
  size: [230, 22],
  children: [line("txtName", "", [-70, 0], 90), line("txtState", "", [10, 0], 60), line("txtGuild", "", [80, 0], 80)],
});

export default trackPanel(
  "LTHXBossRankTrackUI",
  LTHXBossRankTrack,
  H,
  {},
  [
    line("lblTime", T.time, [-40, 160], 150),
    timerLine("timer", [80, 160], 80),
    line("txt_boss", "", [0, 134], 230),
    line("txt_owner", "", [0, 110], 230),
    line("head0", T.heads[0], [-70, 84], 90),
    line("head1", T.heads[1], [10, 84], 60),
    line("head2", T.heads[2], [80, 84], 80),
    {
      name: "list",
      position: [0, 16],
      size: [230, 110],
      children: Array.from({ length: LTHX_TRACK_ROWS }, (_, i) => row(i)),
    },
    {
      name: "playerNode",
      position: [0, -70],
      size: [230, 70],
      children: [
        line("txt_name", "", [0, 24], 230),
        line("txt_guild", "", [0, 2], 230),
        bar("pro_hp", [0, -22], 200, "playerNode/pro_hp"),
      ],
    },
    P.button("btn_attack", T.attack, [-55, -135], [110, 40]),
    P.button("btn_change", T.change, [65, -135], [90, 40]),
    { name: "reviveNode", position: [0, -178], size: [230, 24], children: [line("txt", "", [0, 0], 230)] },
  ],
  T.title,
);
