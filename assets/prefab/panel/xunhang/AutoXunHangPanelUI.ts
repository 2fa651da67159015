// The auto-cruise settings screen: four switch-and-slider settings, three switches, the eight map slots,
// the privilege area with start and stop, the offline time and two help buttons.
import { Button, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { AutoXunHangPanel, SETTING_ROWS } from "../../../../src/world/cruise/AutoXunHangPanel";
import { XunHangParts as X } from "./xunhangParts";

/**
 * Shown on the lock overlay of each map row. X.blocker wraps it to the row width less 20, so 430
 * pixels at font size 16.
 */
const LOCK_TEXT = "Mở khóa khi server mở ngày thứ 8 và Phi Thăng đạt Bậc 5";

// The four setting pairs, one above the other: a text of up to two lines, its slider under it.
const pairs: PrefabNodeData[] = [];
// SETTING_ROWS comes from the same module as the panel component, so the node names built here and
// the names in that table stay in step. Renaming a node means changing the table, not this loop.
SETTING_ROWS.forEach((r, i) => {
  // The rows step down by 86: the texts stand at 240, 154, 68 and -18, and the last slider at -62.
  // A fifth row would land at -104, on top of set_attack_owner at -110.
  const y = 240 - i * 86;
  // The path starts with "settings/" because the pairs are spread into that group below. It is
  // resolved from the prefab root, so moving the pairs to another parent means changing this
  // prefix here and for the slider.
  pairs.push(X.toggle(r.set, [-545, y], `settings/${r.set}`));
  pairs.push(X.richLeft(r.txt, "", [-515, y], 18, 600));
  // The box is centred on x -300 and 420 wide, so it runs from -510 to -90 and begins almost under
  // the text, whose left edge is -515.
  pairs.push(X.slider(r.slider, [-300, y - 44], 420, `settings/${r.slider}`));
});

/**
 * Looks like the check boxes but carries a plain Button, not a Toggle. No component here refers to
 * the inner green square, so a press does not show or hide it by itself; the square starts hidden
 * and must be switched by code.
 */
const counter = K.box("set_auto_counter", [-545, -180], [34, 34], {
  color: "#14181E",
  border: K.COLORS.buttonBorder,
  radius: 4,
  components: [{ type: Button }],
  children: [K.box("set_auto_counter_open", [0, 0], [22, 22], { color: "#5AC850", radius: 3, active: false })],
});

/**
 * The row template handed to "maplist", inactive in itself. The name starts at x -88 and wraps at
 * 150, ending at 62, just before btn_add, which begins at 72; btn_del follows from 169 to 221. The
 * lock is the last child and has the full row size, so once active it covers both buttons and
 * takes their presses.
 */
const mapItem = K.box("mapItem", [0, 0], [450, 52], {
  color: K.COLORS.row,
  border: K.COLORS.rowBorder,
  active: false,
  children: [
    K.label("txt_title", "", [-160, 0], 16, 0, { color: K.COLORS.title }),
    X.richLeft("txt_name", "", [-88, 0], 16, 150),
    K.button("btn_add", "Thêm", [120, 0], [96, 40]),
    K.button("btn_del", "Xóa", [195, 0], [52, 40]),
    X.blocker("lock", [0, 0], [450, 52], LOCK_TEXT),
  ],
});

const timer = K.label("timer", "", [120, 0], 18, 0, { color: "#60FF35" });
// Appends the timer component to the label's own list, so both work on the same node. Assigning a
// bare list instead would drop the label.
timer.components = [...(timer.components ?? []), { type: TimerComp }];

/**
 * The K.box call serves just for its components, which draw the frame on the root; its name and
 * position are thrown away. The settings group has the root's size and centre, so its children use
 * root coordinates. T.list takes the size before the position, the reverse of K.group. The groups
 * isGetNode and notGetNode share one place, so at most one should be visible at a time. Eight map
 * rows of 52 need 416 of the list's 456 pixels.
 */
const prefab: PrefabNodeData = {
  name: "AutoXunHangPanelUI",
  size: [1160, 640],
  components: [
    ...(K.box("bg", [0, 0], [1160, 640], { border: K.COLORS.buttonBorder }).components ?? []),
    { type: AutoXunHangPanel, props: { maplist: nodeRef("maplist") } },
  ],
  children: [
    K.label("txtTitle", "Tuần Tra", [0, 295], 28, 0, { color: K.COLORS.title }),
    K.group(
      "settings",
      [0, 0],
      [1160, 640],
      [
        ...pairs,
        X.toggle("set_attack_owner", [-545, -110], "settings/set_attack_owner"),
        X.richLeft(
          "txt_attack_owner",
          "<color=#dad4c1><color=#60ff35>Không tấn công</color> mục tiêu của người khác</color>",
          [-515, -110],
          19,
        ),
        X.toggle("set_refresh_teleport", [-545, -145], "settings/set_refresh_teleport"),
        X.richLeft(
          "txt_refresh_teleport",
          "<color=#dad4c1><color=#60ff35>BOSS Làm mới</color> dịch chuyển ngay (trừ BOSS Hiếm)</color>",
          [-515, -145],
          19,
        ),
        counter,
        X.richLeft("txt_auto_counter", "<color=#60ff35>Tự động phản công</color>", [-515, -180], 19),
        K.button("btn_help", "?", [-530, -250], [48, 48]),
        K.button("btn_help1", "Quy tắc", [-430, -250], [120, 48]),
      ],
    ),
    T.list("maplist", [460, 456], [320, 50], mapItem, [], false, "maplist"),
    K.group(
      "offline",
      [320, -210],
      [460, 40],
      [
        K.label("txt_lx", "Ủy thác khi offline", [-140, 0], 18),
        K.label("txt_left", "Còn lại:", [10, 0], 18),
        K.label("LXtimer", "", [140, 0], 18, 0, { color: "#60FF35" }),
      ],
    ),
    K.group(
      "isGetNode",
      [320, -265],
      [460, 60],
      [K.button("btn_start", "Bắt đầu tuần tra", [-90, 0], [200, 56]), timer],
      false,
    ),
    K.group(
      "notGetNode",
      [320, -265],
      [460, 60],
      [K.button("btn_start_ai", "Bật AI Tuần Tra", [0, 0], [220, 56])],
      false,
    ),
    K.button("btnClose", "X", [550, 290], [48, 48]),
  ],
};

export default prefab;
