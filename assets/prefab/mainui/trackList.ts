// The track list of both HUDs: the task, target and team views with their switch buttons, the fold and
// unfold buttons, and the area below that holds the map's track panel. `at` is the host's path from the
// HUD prefab's root.

import type { ComponentClass } from "../../../src/engine";
import { compRef, HorizontalTextAlignment, nodeRef, type PrefabNodeData, RichText } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { ListComp } from "../../../src/ui/widgets/list/ListComp";
import { TEAM_TEXT } from "../../../src/world/hud/MainTrackComp";
import { NO_TARGET_TEXT, WebTargetList } from "../../../src/world/hud/target/WebTargetList";
import { TASK_GO, TaskItemComp } from "../../../src/world/task/TaskItemComp";
import { rebase, targetRow } from "./hudParts";

type XY = [number, number];
const LEFT = HorizontalTextAlignment.LEFT;

/** Text sizes of a task row: the family label, the name and the goal line. */
interface RowFonts {
  type: number;
  name: number;
  desc: number;
}
const DESKTOP_FONTS: RowFonts = { type: 13, name: 15, desc: 13 };
/** Room the family label takes ("【Chính】" and its kind), from the row's left edge. */
const typeRoom = (f: RowFonts) => 6 + f.type * 6.5;
const nameLeft = (w: number, f: RowFonts) => -w / 2 + typeRoom(f);
const nameWidth = (w: number, f: RowFonts) => w - 8 - typeRoom(f);

const taskRow = (i: number, w: number, viewH: number, f: RowFonts): PrefabNodeData =>
  K.box(`task${i}`, [0, viewH / 2 - 32 - i * 64], [w, 60], {
    color: "#202430C0",
    border: "#5b6178",
    active: false,
    components: [{ type: TaskItemComp }],
    children: [
      // the family label at the left, the name in the room after it (shrunk to fit a long name)
      { ...K.label("txtType", "", [-w / 2 + 6, 16], f.type, 0, { color: "#ffd278", align: LEFT }), anchor: [0, 0.5] },
      K.oneLine("txtName", "", [nameLeft(w, f) + nameWidth(w, f) / 2, 16], [nameWidth(w, f), 22], f.name, {
        align: LEFT,
      }),
      {
        name: "txtDesc",
        position: [-w / 2 + 8, -12],
        anchor: [0, 0.5],
        components: [{ type: RichText, props: { string: "", fontSize: f.desc, maxWidth: w - 80 } }],
      },
      K.button("btnGo", TASK_GO, [w / 2 - 34, -12], [58, 28]),
    ],
  });

/**
 * `size`: the width, the height of the views and the height of the panel area below them; `tabH` the height of
 * the switch buttons and `fonts` the task rows' text sizes (the phone layout takes both larger).
 */
export function trackList(
  name: string,
  comp: ComponentClass<any>,
  pos: XY,
  size: [w: number, views: number, area: number],
  at: string,
  tabH = 28,
  fonts: RowFonts = DESKTOP_FONTS,
): PrefabNodeData {
  const [w, viewH, areaH] = size;
  const bar = tabH + 6;
  const h = viewH + bar + areaH;
  const top = h / 2;
  const viewY = top - bar - viewH / 2;
  const views = `${at}/views`;
  const bw = (w - 44) / 3;
  const tab = (n: string, caption: string, i: number) =>
    K.button(n, caption, [-w / 2 + bw / 2 + i * (bw + 2), top - tabH / 2 - 1], [bw, tabH]);
  const rowW = w - 12;
  return {
    name,
    position: pos,
    size: [w, h],
    components: [
      {
        type: comp,
        props: {
          views: nodeRef(views),
          trackArea: nodeRef(`${at}/trackArea`),
          btnFold: nodeRef(`${at}/btnFold`),
          btnUnfold: nodeRef(`${at}/btnUnfold`),
        },
      },
    ],
    children: [
      tab("btnTask", "Nhiệm Vụ", 0),
      tab("btnTarget", "Mục Tiêu", 1),
      tab("btnTeam", "Đội Ngũ", 2),
      K.button("btnFold", "−", [w / 2 - 18, top - tabH / 2 - 1], [34, tabH]),
      K.button("btnUnfold", "+", [w / 2 - 18, top - tabH / 2 - 1], [34, tabH], false),
      {
        name: "views",
        position: [0, viewY],
        size: [w, viewH],
        children: [
          K.box("taskView", [0, 0], [w, viewH], {
            color: "#141C28B0",
            children: [
              K.group(
                "trackTaskList",
                [0, 0],
                [w, viewH],
                [0, 1].map((i) => taskRow(i, rowW, viewH, fonts)),
              ),
            ],
          }),
          {
            ...K.box("targetView", [0, 0], [w, viewH], {
              color: "#141C28B0",
              active: false,
              components: [
                {
                  type: WebTargetList,
                  props: {
                    listTarget: compRef(`${views}/targetView/listTarget`, ListComp),
                    txt_tips: nodeRef(`${views}/targetView/txt_tips`),
                  },
                },
              ],
              children: [
                T.list(
                  "listTarget",
                  [w - 8, viewH - 8],
                  [0, 0],
                  rebase(targetRow([rowW, 48]), `${views}/targetView/listTarget/view/content/item`),
                  [],
                  false,
                  `${views}/targetView/listTarget`,
                ),
                K.label("txt_tips", NO_TARGET_TEXT, [0, 0], 14, w - 20, { active: false }),
              ],
            }),
          },
          K.box("teamView", [0, 0], [w, viewH], {
            color: "#141C28B0",
            active: false,
            children: [
              K.label("txtTeamNum", TEAM_TEXT.count(0), [0, viewH / 2 - 14], 15),
              ...[0, 1, 2, 3, 4].map((i) =>
                K.label(`member${i}`, "", [0, viewH / 2 - 36 - i * 18], 13, 0, { active: false }),
              ),
              K.button("btnCreate", TEAM_TEXT.create, [-w / 4, -viewH / 2 + 40], [w / 2 - 12, 30]),
              K.button("btnNear", TEAM_TEXT.near, [w / 4, -viewH / 2 + 40], [w / 2 - 12, 30]),
              K.button("btnInvite", TEAM_TEXT.invite, [0, -viewH / 2 + 40], [w - 16, 30], false),
              K.button("btnMine", TEAM_TEXT.mine, [-w / 4, -viewH / 2 + 14], [w / 2 - 12, 26], false),
              K.button("btnLeave", TEAM_TEXT.leave, [w / 4, -viewH / 2 + 14], [w / 2 - 12, 26], false),
            ],
          }),
        ],
      },
      { name: "trackArea", position: [0, -h / 2 + areaH / 2], size: [w, areaH] },
    ],
  };
}
