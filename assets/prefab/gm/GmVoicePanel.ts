/*
 * Lays out the voice test panel: recording, volume, microphone and room controls in the left part,
 * the list of voice entries on the right and a title bar across the top. The list takes one row
 * node as its template. GmVoicePanel drives the controls, and PanelMoveComp sits beside it on the
 * same root. The panel asks for UILayer.TOP, where GmPanel asks for UILayer.POP.
 */
import { GmVoicePanel } from "../../../src/channels/gm/GmVoicePanel";
import { HorizontalTextAlignment as H, Prefab, type PrefabNodeData, ThemeBox } from "../../../src/engine";
import { UILayer } from "../../../src/foundation/api/Const";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { PanelMoveComp } from "../../../src/ui/widgets/PanelMoveComp";

type XY = [number, number];

const edit = (name: string, pos: XY, size: XY): PrefabNodeData => {
  const e = K.edit(name, "", pos, size);
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  // Changes the props of the component that has a "placeholder", in place. The limit of 200
  // characters holds for the text, volume and microphone inputs alike.
  if (box?.props) Object.assign(box.props, { fontSize: 18, placeholderFontSize: 16, maxLength: 200 });
  return e;
};

/**
 * The template for one voice entry. Texts take the left part and buttons the right: the labels,
 * 340 wide around x -110, end at 60, and btnPlay, 70 wide around 110, begins at 75. A wider label
 * would run under the buttons. Positions count from the row's centre, so the right edge is at 290.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [580, 96],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    P.label("txtPath", "Địa chỉ local:", [-110, 32], [340, 26], 15, H.LEFT),
    P.label("txtId", "Địa chỉ remote", [-110, 6], [340, 26], 15, H.LEFT),
    P.label("txtName", "", [-110, -20], [340, 26], 15, H.LEFT),
    P.label("txtInfo", "", [-110, -40], [340, 20], 14, H.LEFT),
    P.button("btnPlay", "Phát", [110, 0], [70, 40]),
    P.button("btnToText", "Chuyển văn bản", [195, 0], [90, 40]),
    P.button("btnStop", "Dừng", [262, 0], [40, 40]),
  ],
};

/**
 * The children given to btnRoom after the spread replace the ones P.button made, so its caption is
 * the label called txtRoom and the empty text passed to P.button has no effect on it. The title
 * bar, 960 wide around x -20, ends at 460 and so stops short of the close button's centre at 495.
 */
export default Prefab.create(
  P.root(
    "GmVoicePanel",
    [1040, 640],
    [{ type: GmVoicePanel, props: { layerIndex: UILayer.TOP } }, { type: PanelMoveComp }],
    [
      P.box(
        "dragArea",
        [960, 44],
        [-20, 295],
        [P.label("txtTitle", "Test Giọng nói", [0, 0], [300, 36], 24)],
        "#1d212b",
      ),
      edit("editText", [-330, 230], [340, 50]),
      P.button("btnSttRecord", "长按 语音Chuyển văn bản", [-330, 160], [340, 50]),
      P.button("btnSendVoice", "长按 发送语音", [-330, 100], [340, 50]),
      P.button("btnClean", "清除本地 语音文件", [-330, 40], [340, 50]),
      P.label("lblConvert", "Chuyển đổi realtime:", [-400, -20], [200, 30], 16, H.LEFT),
      P.label("txtConvert", "", [-300, -50], [400, 30], 16, H.LEFT),
      edit("editVolume", [-420, -110], [140, 44]),
      P.button("btnGetVolume", "Lấy âm lượng", [-290, -110], [110, 44]),
      P.button("btnSetVolume", "Đặt âm lượng", [-170, -110], [110, 44]),
      edit("editMic", [-420, -170], [140, 44]),
      P.button("btnGetMic", "Lấy mic", [-290, -170], [110, 44]),
      P.button("btnSetMic", "Đặt mic", [-170, -170], [110, 44]),
      {
        ...P.button("btnRoom", "", [-420, -240], [150, 46]),
        children: [P.label("txtRoom", "Có vào phòng không", [0, 0], [140, 40], 14)],
      },
      P.button("btnFollow", "Theo hệ thống", [-280, -240], [120, 46]),
      P.button("btnNoFollow", "Không theo hệ thống", [-150, -240], [130, 46]),
      P.label("lblList", "Danh sách giọng nói", [210, 230], [300, 30], 18),
      T.list("voiceList", [600, 500], [210, -40], row),
      P.close([495, 295]),
    ],
  ),
);
