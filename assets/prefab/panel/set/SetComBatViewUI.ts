// The combat tab: "Cài Đặt Chặn" with its switches and automatic blocking, the skills and the plain
// attack of auto fight, and "Tự Động Nhiếp Hồn".
import { compRef, Label, nodeRef, Prefab, Toggle } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import {
  BLOCK_ROWS,
  NO_FIRST_SKILL,
  NORMAL_ATTACK_TEXT,
  SetComBatView,
  SHEHUN_CHOICES,
} from "../../../../src/world/settings/SetComBatView";
import { text, view } from "../xiulian/growthParts";
import { toggleRow } from "./setParts";

/**
 * Each prop finds its node by name or path, such as "btn_xiala/txt" for the label inside the
 * button, so a renamed node needs its reference changed too. Both choice lists come last so that
 * they draw over the rows they open across. `selectList` grows with the number of choices, but its
 * first button is fixed at y 60, which fits exactly four: the height is 160, the buttons stand at
 * 60, 20, -20 and -60, and the top edge at -240 + 80 = -160 meets the bottom of `btn_xiala`.
 * Another count needs new offsets.
 */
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
        skillList: nodeRef("skillList"),
        btnArrowSKill: nodeRef("btnArrowSKill"),
        txtSelectSkillName: compRef("btnArrowSKill/txt", Label),
        skillSelectList: nodeRef("skillSelectList"),
        normalAttack: compRef("normalAttack", Toggle),
      },
    },
    [
      text("titleBlock", "Cài Đặt Chặn", [-420, 250]),
      toggleRow("setContentList", BLOCK_ROWS, [0, 170], [840, 120]),
      K.toggle("autoBlocking", [-400, 90], true),
      text("txtAutoBlocking", "Khi màn hình giật lag, tự động cài đặt chặn", [-370, 90], [560, 30], 18),
      text("titleSkill", "Cài Đặt Kỹ Năng", [-420, 30]),
      {
        name: "skillList",
        position: [60, 30],
        size: [660, 40],
        children: [
          {
            name: "item",
            position: [-220, 0],
            size: [210, 36],
            children: [K.toggle("toggle", [-85, 0], true), K.label("txtName", "", [20, 0], 15, 170)],
          },
        ],
      },
      text("txtFirstSkill", "Ưu tiên:", [-420, -15], [120, 30], 18),
      K.button("btnArrowSKill", NO_FIRST_SKILL, [-200, -15], [200, 36]),
      text("titleNormal", "Cài Đặt Đánh Thường", [-420, -70]),
      K.toggle("normalAttack", [-170, -70], true),
      text("txtNormalAttack", NORMAL_ATTACK_TEXT, [-140, -70], [460, 30], 18),
      text("titleSheHun", "Tự Động Nhiếp Hồn", [-420, -140]),
      K.toggle("autoShehunBtnNode", [-170, -140]),
      K.button("btn_xiala", "Tất cả", [-20, -140], [180, 40]),
      {
        name: "selectList",
        position: [-20, -240],
        size: [180, 40 * SHEHUN_CHOICES.length],
        children: SHEHUN_CHOICES.map((_c, i) => K.button(`choice${i}`, "", [0, 60 - i * 40], [180, 38])),
      },
      {
        name: "skillSelectList",
        position: [-200, -55],
        size: [200, 200],
        children: [K.button("item", "", [0, 0], [200, 34])],
      },
    ],
  ),
);
