/*
 * Lays out a page with six item cells on the left and, on the right, two buttons above a rich text
 * area. A skill preview with two selectable skill buttons shares the right side and starts hidden.
 * The texts start empty and the component gets no references through props.
 */
import { Prefab } from "../../../../src/engine";
import { GuanDiView } from "../../../../src/growth/shenzhuang/GuanDiView";
import { P, T, text, view } from "../xiulian/growthParts";

/**
 * Cells fill row by row in two columns: even indexes at x -110, odd ones at 110, each row 130
 * lower. Cell 3 lands at (110, 30).
 */
const cells = Array.from({ length: 6 }, (_, i) =>
  T.itemCell(`cell_${i}`, [(i % 2 ? 1 : -1) * 110, 160 - Math.floor(i / 2) * 130], 84),
);

/**
 * The name "icon" occurs in both skill buttons and directly in skillPreview, so a lookup has to
 * start from the right parent.
 */
export default Prefab.create(
  view("GuanDiViewUI", { type: GuanDiView }, [
    { name: "cells", size: [360, 440], position: [-230, -10], children: cells },
    P.label("txtTitleEff", "", [-230, 260], [240, 30], 22),
    { ...P.box("titleEffect", [200, 8], [-230, 240], [], "#ffd24a"), active: false },
    P.button("btnAttr", "Thuộc Tính", [130, 250], [140, 44]),
    P.button("btnSkill", "Kỹ Năng", [290, 250], [140, 44]),
    T.rich("richRight", "", [50, 210], 380, 16, "rich"),
    {
      name: "skillPreview",
      size: [400, 200],
      position: [250, -170],
      active: false,
      children: [
        ...[0, 1].map((i) => ({
          ...P.button(`skill_${i}`, "", [-160 + i * 70, 60], [60, 60]),
          children: [
            T.sprite("icon", [52, 52], [0, 0]),
            { ...P.box("sel", [60, 4], [0, -34], [], "#64ea1a"), active: false },
          ],
        })),
        T.sprite("icon", [64, 64], [-160, -30]),
        text("txtName", "", [-110, -10], [300, 28], 20),
        text("txtDesc", "", [-110, -40], [300, 26], 16),
        text("txtCd", "", [-110, -70], [300, 26], 16),
      ],
    },
  ]),
);
