// The notices: tabs on the left, the body on the right, close and acknowledge buttons.
import {
  BlockInputEvents,
  compRef,
  nodeRef,
  type PrefabComponentData,
  type PrefabNodeData,
  RichText,
} from "../../../src/engine";
import { NoticePanel } from "../../../src/session/scenes/NoticePanel";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { PreGameList } from "../../../src/session/scenes/PreGameList";

/** The notice component bound to the children of a notice box; the role scene's notice shares it. */
export function noticeBinding(): PrefabComponentData {
  return {
    type: NoticePanel,
    props: {
      btnCloseNotice: nodeRef("btnCloseNotice"),
      listNotice: compRef("listNotice", PreGameList),
      txtNotice: compRef("txtNotice", RichText),
      btnISee: nodeRef("btnISee"),
    },
  };
}

const prefab: PrefabNodeData = K.box("NoticePanel", [0, 0], [900, 560], {
  border: K.COLORS.buttonBorder,
  shade: true,
  components: [{ type: BlockInputEvents }, noticeBinding()],
  children: [
    K.label("txtTitle", "Thông Báo game", [0, 245], 28, 0, { color: K.COLORS.title }),
    K.button("btnCloseNotice", "X", [420, 250], [44, 44]),
    {
      ...K.group("listNotice", [-320, 10], [220, 420]),
      components: [{ type: PreGameList, props: { rowHeight: 56, spacing: 6 } }],
      children: [
        K.selectRow(
          "item",
          [210, 52],
          [K.box("icon", [90, 16], [16, 16], { color: "#DC3C3C", radius: 8, active: false })],
        ),
      ],
    },
    K.rich("txtNotice", "", [110, 120], 20, 600),
    K.button("btnISee", "Xác định", [110, -230], [200, 56]),
  ],
});

export default prefab;
