/*
 * Lays out the GM panel: a scrolling list with one row per entry of GM_ROWS, a line below it for
 * sending a proto id with its parameter, and two buttons at the bottom. The rows are generated
 * when this module loads, so a new entry in GM_ROWS gets its row, and the scroll content its extra
 * height, without a change here. GmPanel sits on the root as the component that drives these
 * nodes.
 */
import { GM_ROWS } from "../../../src/channels/gm/GmCommands";
import { GmPanel } from "../../../src/channels/gm/GmPanel";
import { HorizontalTextAlignment as H, nodeRef, Prefab, type PrefabNodeData, ScrollView } from "../../../src/engine";
import { UILayer } from "../../../src/foundation/api/Const";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

type XY = [number, number];
const W = 1160;
/**
 * The distance from one row to the next. The row's box is 6 lower than this, 52, which leaves the
 * gap between rows.
 */
const ROW_H = 58;
const LIST: XY = [1120, 400];

const edit = (name: string, placeholder: string, pos: XY, size: XY, max = 256): PrefabNodeData => {
  const e = K.edit(name, placeholder, pos, size);
  // Finds the input by its "placeholder" prop instead of by its place in the array, then
  // overwrites three props in place. If no component has that prop, the node comes back as K.edit
  // made it.
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  if (box?.props) Object.assign(box.props, { maxLength: max, fontSize: 18, placeholderFontSize: 16 });
  return e;
};

/**
 * The content is anchored at its top, so rows run down into negative y: row 0 is centred at -29,
 * row 1 at -87 and row 2 at -145. The inner names such as editInput repeat in each row; only the
 * row's own name, with its index, tells them apart.
 */
const row = (i: number): PrefabNodeData => ({
  ...P.box(
    `row${i}`,
    [1100, ROW_H - 6],
    [0, -ROW_H / 2 - i * ROW_H],
    [
      P.label("txtName", GM_ROWS[i].name, [-420, 0], [240, 44], 18, H.LEFT),
      P.label("txtHint", GM_ROWS[i].hint, [-110, 0], [360, 44], 13, H.LEFT),
      edit("editInput", "", [230, 0], [300, 42]),
      P.button("btnApply", "Áp dụng", [470, 0], [120, 42]),
    ],
    "#262b38",
  ),
});

/**
 * The content path starts at the panel root, so it begins with "list" itself. The content's top
 * edge is put at y 200, half the view's 400, so that the first row starts at the upper edge; ten
 * rows would make it 580 high, leaving 180 to scroll.
 */
const list = (): PrefabNodeData => ({
  name: "list",
  size: LIST,
  position: [0, 60],
  components: [
    { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef("list/view/content") } },
  ],
  children: [
    {
      name: "view",
      size: LIST,
      children: [
        {
          name: "content",
          size: [LIST[0], GM_ROWS.length * ROW_H],
          anchor: [0.5, 1],
          position: [0, LIST[1] / 2],
          children: GM_ROWS.map((_r, i) => row(i)),
        },
      ],
    },
  ],
});

export default Prefab.create(
  P.root(
    "GmPanel",
    [W, 680],
    [{ type: GmPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", "GM", [-500, 305], [120, 40], 26),
      P.label("txtTime", "", [-80, 305], [640, 30], 16, H.LEFT),
      P.label("txtOpenTime", "", [-80, 275], [640, 26], 16, H.LEFT),
      list(),
      P.box(
        "raw",
        [1100, 60],
        [-0, -190],
        [
          P.label("lblProtoId", "ProtoId:", [-480, 0], [100, 40], 18, H.LEFT),
          edit("editProtoId", "", [-350, 0], [150, 44], 10),
          P.label("lblParam", "Param:", [-200, 0], [90, 40], 18, H.LEFT),
          edit("editParam", "", [130, 0], [560, 44], 2000),
          P.button("btnSend", "Gửi", [480, 0], [120, 44]),
        ],
        "#1d212b",
      ),
      P.button("btnReconnect", "Kết nối lại", [-150, -275], [200, 56]),
      P.button("btnVoice", "Test Giọng nói", [150, -275], [220, 56]),
      P.close([W / 2 - 25, 315]),
    ],
  ),
);
