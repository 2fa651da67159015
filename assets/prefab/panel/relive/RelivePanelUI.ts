// "Hồi Sinh khi chết": the death text, the free-revive tips, the automatic countdown and the four ways.
import { BlockInputEvents, Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { RichTextComp } from "../../../../src/ui/widgets/richtext/RichTextComp";
import { RelivePanel } from "../../../../src/world/menu/RelivePanel";

const W = 560;

/** One way: its caption, its button and the countdown until it can be taken. */
function choice(box: string, y: number, caption: string, btn: string, btnText: string, extra: PrefabNodeData[]) {
  // The row starts inactive and keeps the fixed y its caller passes. The extra labels go between
  // caption and button: the button is 180 wide around x 170, so it begins at x 80, and a countdown
  // placed at x 60 has little room to grow.
  return K.box(box, [0, y], [W - 40, 64], {
    color: "#2A2F3D",
    active: false,
    children: [K.label("caption", caption, [-150, 0], 20), ...extra, K.button(btn, btnText, [170, 0], [180, 48])],
  });
}

/**
 * `RelivePanel` gets no node references in its props, so the node names are the only handles this
 * layout offers and renaming one needs a matching change in the component. `BlockInputEvents`
 * keeps clicks on the panel from reaching what lies behind it. The four ways are 70 apart and 64
 * high, at y 40, -30, -100 and -170, which leaves gaps of 6 between them.
 */
export default Prefab.create({
  name: "RelivePanelUI",
  size: [W, 440],
  components: [{ type: BlockInputEvents }, { type: RelivePanel }],
  children: [
    K.box("bg", [0, 0], [W, 440], { color: "#1C1F2BF0", border: "#B08A4A", shade: true }),
    K.label("title", "Hồi Sinh khi chết", [0, 195], 26, 0, { color: K.COLORS.title }),
    {
      name: "txt_desc",
      position: [0, 150],
      components: [{ type: RichText, props: { string: "", fontSize: 24 } }, { type: RichTextComp }],
    },
    K.label("txt_tips", "", [0, 115], 18),
    K.label("txt_timer", "", [0, 88], 18, 0, { color: "#FFD278" }),
    choice("nodeFree", 40, "Hồi Sinh miễn phí：", "btn_free", "Miễn phí", [K.label("txt_freeCount", "", [-40, 0], 18)]),
    choice("nodeFuhuo", -30, "Đan Hồi Sinh：", "btn_fuhuo", "Dùng Đan", [
      K.label("txt_count", "", [-40, 0], 18),
      K.label("timer_btnfuhuo", "", [60, 0], 18, 0, { color: "#FFD278" }),
    ]),
    choice("nodeHuicheng", -100, "", "btn_huicheng", "Hồi Sinh an toàn", [
      K.label("timer_btnfuhuicheng", "", [60, 0], 18, 0, { color: "#FFD278" }),
    ]),
    choice("nodeYuandi", -170, "", "btn_yuandi", "Hồi Sinh tại chỗ", [
      K.label("timer_btnyuandi", "", [60, 0], 18, 0, { color: "#FFD278" }),
    ]),
  ],
});
