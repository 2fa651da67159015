// The combat tab: "Cài Đặt Chặn" with its switches and automatic blocking, and "Tự Động Nhiếp Hồn".
import { compRef, Label, nodeRef, Prefab, Toggle } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { BLOCK_ROWS, SetComBatView, SHEHUN_CHOICES } from "../../../../src/world/settings/SetComBatView";
import { text, view } from "../xiulian/growthParts";

export default Prefab.create(
  view(
    "SetComBatViewUI",
    {
      type: SetComBatView,
      props: {
        setContentList: nodeRef("setContentList"),
        autoBlocking: compRef("autoBlocking", Toggle),
        autoShehunBtnNode: compRef("autoShehunBtnNode", Toggle),
        btn_xiala: nodeRef("btn_xiala"),
        txtSheHun: compRef("btn_xiala/txt", Label),
        selectList: nodeRef("selectList"),
      },
    },
    [
      text("titleBlock", "Cài Đặt Chặn", [-420, 250]),
      {
        name: "setContentList",
        position: [0, 170],
        size: [840, 120],
        children: BLOCK_ROWS.map((r, i) => ({
          name: r.key,
          position: [-280 + i * 280, 0],
          size: [270, 40],
          children: [K.toggle("toggle", [-115, 0]), K.label("txt", r.name, [20, 0], 16)],
        })),
      },
      K.toggle("autoBlocking", [-400, 90], true),
      text("txtAutoBlocking", "Khi màn hình giật lag, tự động cài đặt chặn", [-370, 90], [560, 30], 18),
      text("titleSkill", "Cài Đặt Kỹ Năng", [-420, 20]),
      text("titleNormal", "Cài Đặt Đánh Thường", [-420, -60]),
      text("titleSheHun", "Tự Động Nhiếp Hồn", [-420, -140]),
      K.toggle("autoShehunBtnNode", [-170, -140]),
      K.button("btn_xiala", "Tất cả", [-20, -140], [180, 40]),
      {
        name: "selectList",
        position: [-20, -240],
        size: [180, 40 * SHEHUN_CHOICES.length],
        children: SHEHUN_CHOICES.map((_c, i) => K.button(`choice${i}`, "", [0, 60 - i * 40], [180, 38])),
      },
    ],
  ),
);
