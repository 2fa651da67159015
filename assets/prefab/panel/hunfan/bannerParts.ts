// The layout of a soul banner; both banners share it with their own kind.
import { compRef, type PrefabNodeData, ProgressBar, Sprite, ThemeBox } from "../../../../src/engine";
import { ZhaoHunFanView } from "../../../../src/growth/bagua/ZhaoHunFanView";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { attrTwo, cost, maxMark, P, T, text, view } from "../xiulian/growthParts";

/**
 * Returns the whole view for one kind. The kind reaches ZhaoHunFanView as a property, so the node
 * names stay the same for each banner and the component tells them apart by that value. barSprite
 * points to expBar/bar by path; the bar's left anchor at -250, half of 500, makes it fill from
 * left to right. The level-up button and the max mark share one place at y -175, so they are
 * alternatives.
 */
export function banner(name: string, kind: number): PrefabNodeData {
  return view(name, { type: ZhaoHunFanView, props: { kind } }, [
    T.sprite("imgName", [240, 50], [-250, 240], ""),
    P.label("txt_lv", "", [-250, 190], [300, 34], 24),
    {
      name: "expBar",
      size: [500, 24],
      position: [100, 190],
      components: [
        { type: ThemeBox, props: { boxColor: "#14141e" } },
        { type: ProgressBar, props: { totalLength: 500, barSprite: compRef("expBar/bar", Sprite) } },
      ],
      children: [
        {
          name: "bar",
          size: [500, 24],
          anchor: [0, 0.5],
          position: [-250, 0],
          components: [{ type: ThemeBox, props: { boxColor: "#3fd0ff" } }, { type: Sprite }],
        },
      ],
    },
    P.label("txtExp", "0/50000", [100, 190], [300, 24], 18),
    P.label("lblCur", "Thuộc tính hiện tại", [-90, 130], [300, 28], 20),
    P.label("lblNext", "Thuộc tính cấp sau", [310, 130], [300, 28], 20),
    attrTwo("attComp", [110, 20]),
    cost("costComp", [110, -110]),
    P.button("btnUpLv", "Tăng Bậc", [110, -175], [200, 52]),
    maxMark([110, -175]),
    P.toggle("setAuto", "Tự động Tăng Bậc", [-420, -175], "setAuto"),
    {
      ...P.box(
        "nodeTeQuan",
        [200, 40],
        [-330, -110],
        [P.label("Label", "Đặc quyền +20% EXP", [0, 0], [200, 36], 16)],
        "#3b2f5c",
      ),
    },
    (() => {
      const t = P.label("txtTime", "", [-330, -60], [220, 26], 16);
      // Adds the timer next to the label's own components instead of replacing them, as the text
      // still needs the label. A copy of the node is returned, so t itself is unchanged.
      return { ...t, components: [...(t.components ?? []), { type: TimerComp }] };
    })(),
    text("txtTip", "", [-420, -240], [600, 26], 16),
    P.button("btnGo", "Đi Ngay", [320, -240], [130, 44]),
    { ...P.label("imgNoActive", "Chưa kích hoạt", [-250, 120], [200, 30], 20), active: false },
  ]);
}
