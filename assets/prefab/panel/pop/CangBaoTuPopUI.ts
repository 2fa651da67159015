// "Thông Báo" of a treasure map: the site's picture and text, its rewards, help and "Đi Đào Bảo".
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { CangBaoTuPop } from "../../../../src/world/menu/CangBaoTuPop";
import { rewardStrip, sprite } from "../../mainui/hudParts";

const strip = rewardStrip("rewardShow", [0, -20], "rewardShow", 420);

export default Prefab.create(
  P.root(
    "CangBaoTuPopUI",
    [520, 380],
    [{ type: CangBaoTuPop }],
    [
      P.label("title", "Thông Báo", [0, 160], [300, 32], 24),
      sprite("imgBg", [480, 120], [0, 80]),
      P.label("txt", "", [0, 80], [460, 32], 20),
      { ...strip, active: true },
      P.button("btnHelp", "?", [-200, -140], [48, 48]),
      P.button("btnGo", "Đi Đào Bảo", [0, -140], [180, 56]),
      P.close([235, 165]),
    ],
  ),
);
