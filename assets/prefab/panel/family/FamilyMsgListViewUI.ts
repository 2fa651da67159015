/*
 * Builds the prefab for the guild's event log, with FamilyMsgListView on its root: a two-column
 * header above rows of message and time.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyMsgListView } from "../../../../src/social/family/FamilyMsgListView";
import { VIEW } from "../social/socialParts";
import { cell, header, rows } from "./familyParts";

const W = VIEW[0] - 40;

/**
 * The zero anchor makes the message's x its left edge. With a width of W - 260 it ends at W / 2 -
 * 250, which is 20 short of the time column.
 */
export default Prefab.create({
  name: "FamilyMsgListViewUI",
  size: VIEW,
  components: [{ type: FamilyMsgListView }],
  children: [
    ...header(270, [
      ["Sự kiện", -W / 2 + 10, 300],
      ["Thời gian", W / 2 - 230, 220],
    ]),
    rows("msgList", [W, 500], [0, -10], W, [
      { ...K.rich("txtMsg", "", [-W / 2 + 10, 0], 18, W - 260), anchor: [0, 0.5] },
      cell("txtTime", W / 2 - 230, 220),
    ]),
  ],
});
