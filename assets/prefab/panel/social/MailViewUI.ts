/*
 * Lays out the mail screen: the list of mails on the left, the opened mail on the right and the
 * buttons for all mails below. The detail box starts inactive, and its sender, text, rewards and
 * money cells are placed relative to its own centre, not the screen's.
 */
import { HorizontalTextAlignment, nodeRef, Prefab, ScrollView } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { MailView } from "../../../../src/social/mail/MailView";
import { rewards } from "../xiulian/growthParts";
import { cell, list, VIEW } from "./socialParts";

const LW = 300;
const RW = 560;
/**
 * Centre of the detail box: -450 + 300 + 20 + 280 = 150, so it spans -130 to 430. The list ends at
 * -140, ten units before it.
 */
const RX = -VIEW[0] / 2 + LW + 20 + RW / 2;

/**
 * Both cells are moved off y 0 to form two lines. Their x of -46 equals what cell computes itself,
 * so a change of the left edge or width must be made in both places.
 */
const row = K.box("row", [0, 0], [LW - 10, 64], {
  color: K.COLORS.row,
  border: K.COLORS.rowBorder,
  children: [
    { ...cell("txtTitle", -LW / 2 + 14, 180, "", 20), position: [-LW / 2 + 104, 12] },
    { ...cell("txtTime", -LW / 2 + 14, 180, "", 16), position: [-LW / 2 + 104, -14] },
    K.box("readMark", [LW / 2 - 60, -14], [70, 22], {
      color: "#3a5a3a",
      radius: 4,
      children: [K.label("txt", "Đã Đọc", [0, 0], 14)],
    }),
    K.box("attachMark", [LW / 2 - 30, 14], [24, 24], { color: "#ffd24a", radius: 4 }),
  ],
});

/**
 * i counts from 1: money1 stands at x 90 and money2 at 200, touching edge to edge.
 */
const money = (i: number) =>
  K.group(
    `money${i}`,
    [-RW / 2 + 370 + (i - 1) * 110, -150],
    [110, 90],
    [{ ...T.itemCell("cell", [0, 10], 56) }, K.label("txtName", "", [0, -30], 14), K.label("txtNum", "", [0, -46], 14)],
  );

const L = HorizontalTextAlignment.LEFT;
const line = (name: string, y: number) => K.oneLine(name, "", [0, y], [RW - 40, 30], 20, { align: L });

/**
 * The scroll view's content reference is a path from the root, so renaming or moving detail,
 * contentScroll or view breaks it. The content is anchored at its top and placed at 75, half the
 * view's 150, so taller text extends downwards from the top edge.
 */
export default Prefab.create({
  name: "MailViewUI",
  size: VIEW,
  components: [{ type: MailView }],
  children: [
    list("mailList", [LW, 500], [-VIEW[0] / 2 + LW / 2 + 10, 40], row),
    K.box("detail", [RX, 40], [RW, 500], {
      color: "#1b1e29",
      border: K.COLORS.rowBorder,
      active: false,
      children: [
        line("txtSubject", 220),
        { ...K.rich("txtSender", "", [-RW / 2 + 20, 188], 20), anchor: [0, 0.5] },
        line("txtTime", 156),
        {
          name: "contentScroll",
          size: [RW - 40, 150],
          position: [0, 50],
          components: [
            {
              type: ScrollView,
              props: { vertical: true, horizontal: false, content: nodeRef("detail/contentScroll/view/content") },
            },
          ],
          children: [
            {
              name: "view",
              size: [RW - 40, 150],
              children: [
                {
                  name: "content",
                  size: [RW - 40, 150],
                  anchor: [0.5, 1],
                  position: [0, 75],
                  children: [{ ...K.rich("txtContent", "", [-(RW - 40) / 2, 0], 20, RW - 40), anchor: [0, 1] }],
                },
              ],
            },
          ],
        },
        K.label("txtAttach", "Đính Kèm", [-RW / 2 + 60, -50], 20),
        { ...rewards("rewards", [-RW / 2 + 170, -150], "detail/rewards", 300) },
        money(1),
        money(2),
        K.button("btnGet", "Nhận", [RW / 2 - 90, -220], [140, 44]),
      ],
    }),
    K.button("btnGetAll", "Nhận Tất Cả", [RX - 80, -250], [180, 48]),
    K.button("btnDelete", "Xóa Đã Đọc", [RX + 120, -250], [180, 48]),
    K.oneLine("txtCount", "", [-VIEW[0] / 2 + LW / 2 + 10, -250], [LW, 30], 16, { align: L }),
  ],
});
