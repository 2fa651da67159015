// The protection tab: "Cài Đặt Bảo Vệ", "Cài Đặt Hồi Phục" and "Cài Đặt Treo Máy".
import { Button, compRef, nodeRef, Prefab, type PrefabNodeData, Slider, Toggle } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { AFK_CHOICES, DRUG_NOTE, SetDefendView } from "../../../../src/world/settings/SetDefendView";
import { text, view } from "../xiulian/growthParts";

/**
 * The handle is referenced as `name/handle`, a path that starts at the view, so the slider has to
 * be a direct child of the view. Wrapping it in another node would need a longer path.
 */
const slider = (name: string, pos: [number, number]): PrefabNodeData =>
  K.box(name, pos, [260, 22], {
    color: "#141414DC",
    radius: 11,
    components: [{ type: Slider, props: { handle: compRef(`${name}/handle`, Button) } }],
    children: [
      K.box("handle", [0, 0], [28, 28], { color: K.COLORS.button, radius: 14, components: [{ type: Button }] }),
    ],
  });

/**
 * Returns three siblings for the caller to spread into the view, which keeps the slider at the top
 * level as its handle path requires. The label takes the toggle's name plus "Txt", so
 * `hpDrugToggle` gives `hpDrugToggleTxt`.
 */
const pair = (toggle: string, label: string, sliderName: string, y: number): PrefabNodeData[] => [
  K.toggle(toggle, [-400, y]),
  text(`${toggle}Txt`, label, [-375, y], [380, 30], 17),
  slider(sliderName, [250, y]),
];

/**
 * `drugsNode` holds a single `item` as the pattern for its entries, while the AFK choices are all
 * built here, one per entry of `AFK_CHOICES`. Those are 120 wide and 130 apart from x -260, so
 * five fill the group's 640 exactly, from -320 to 320; a sixth would stick out. Each toggle starts
 * unchecked with its checkmark inactive, and these two settings must agree.
 */
export default Prefab.create(
  view(
    "SetDefendViewUI",
    {
      type: SetDefendView,
      props: {
        drugsNode: nodeRef("drugsNode"),
        autoBuyDrugs: compRef("autoBuyDrugs", Toggle),
        afkGroup: nodeRef("afkGroup"),
      },
    },
    [
      text("titleProtect", "Cài Đặt Bảo Vệ", [-420, 260]),
      ...pair("chuansongToggle", "Khi HP dưới ngưỡng, tự động dịch chuyển ngẫu nhiên", "chuansongSlider", 220),
      ...pair("huichengTogglel", "Khi HP nhân vật dưới 10%, tự động sử dụng Đá Hồi Thành", "huichengSlider", 180),
      text("titleRecover", "Cài Đặt Hồi Phục", [-420, 130]),
      ...pair("hpDrugToggle", "Khi HP dưới ngưỡng, tự động dùng thuốc HP", "hpDrugSlider", 90),
      ...pair("mpDrugToggle", "Khi MP dưới ngưỡng, tự động dùng thuốc MP", "mpDrugSlider", 50),
      {
        name: "drugsNode",
        position: [0, 0],
        size: [840, 40],
        children: [
          {
            name: "item",
            size: [190, 36],
            children: [K.toggle("toggle", [-80, 0], true), K.label("txt", "", [15, 0], 16)],
          },
        ],
      },
      text("txtNote", DRUG_NOTE, [-420, -40], [840, 26], 15),
      K.toggle("autoBuyDrugs", [-400, -80]),
      text("txtAutoBuy", "Khi thiếu thuốc, tự động mua thuốc", [-375, -80], [420, 30], 17),
      text("titleAfk", "Cài Đặt Treo Máy", [-420, -140]),
      text("txtAfk", "Phạm Vi Treo Máy:", [-420, -190], [200, 30], 17),
      {
        name: "afkGroup",
        position: [100, -190],
        size: [640, 40],
        children: AFK_CHOICES.map((_c, i) => ({
          name: `afk${i}`,
          position: [-260 + i * 130, 0],
          size: [120, 34],
          components: [{ type: Toggle, props: { isChecked: false } }],
          children: [
            K.box("checkmark", [-48, 0], [18, 18], { color: "#5AC850", radius: 9, active: false }),
            K.label("txt", "", [10, 0], 15),
          ],
        })),
      },
    ],
  ),
);
