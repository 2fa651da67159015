/*
 * Describes a view built around a closed loop of ten points joined by ten line markers, with skill
 * texts, attributes, cost and an upgrade button below. Lines and points live in two sibling
 * containers, and their numbering ties each line to the points it joins.
 */
import { Prefab } from "../../../../src/engine";
import { LianTiView } from "../../../../src/growth/xiulian/LianTiView";
import { SysConst } from "../../../../src/ui/sysopen/SysConst";
import { attrUp, cost, effectPoint, maxMark, P, text, upButton, view } from "../xiulian/growthParts";

/**
 * Both containers have the same size and position, so their children share one coordinate space.
 * Line n sits halfway between point n and point n + 1: points 1 and 2 at (-300, 150) and (-200,
 * 210) give line1 at (-250, 180). Line10 closes the loop between point10 and point1. Moving a
 * point means recomputing the two lines next to it. The lines start inactive, so the loop appears
 * unlit until they are switched on.
 */
export default Prefab.create(
  view("LianTiViewUI", { type: LianTiView }, [
    {
      name: "nodeLine",
      size: [700, 360],
      position: [0, 60],
      children: [
        { ...P.box("line1", [12, 12], [-250, 180], [], "#3fd0ff"), active: false },
        { ...P.box("line2", [12, 12], [-140, 225], [], "#3fd0ff"), active: false },
        { ...P.box("line3", [12, 12], [-10, 235], [], "#3fd0ff"), active: false },
        { ...P.box("line4", [12, 12], [120, 210], [], "#3fd0ff"), active: false },
        { ...P.box("line5", [12, 12], [230, 155], [], "#3fd0ff"), active: false },
        { ...P.box("line6", [12, 12], [255, 70], [], "#3fd0ff"), active: false },
        { ...P.box("line7", [12, 12], [170, 0], [], "#3fd0ff"), active: false },
        { ...P.box("line8", [12, 12], [40, -10], [], "#3fd0ff"), active: false },
        { ...P.box("line9", [12, 12], [-100, 20], [], "#3fd0ff"), active: false },
        { ...P.box("line10", [12, 12], [-235, 95], [], "#3fd0ff"), active: false },
      ],
    },
    {
      name: "nodePoint",
      size: [700, 360],
      position: [0, 60],
      children: [
        effectPoint("point1", [-300, 150]),
        effectPoint("point2", [-200, 210]),
        effectPoint("point3", [-80, 240]),
        effectPoint("point4", [60, 230]),
        effectPoint("point5", [180, 190]),
        effectPoint("point6", [280, 120]),
        effectPoint("point7", [230, 20]),
        effectPoint("point8", [110, -20]),
        effectPoint("point9", [-30, 0]),
        effectPoint("point10", [-170, 40]),
      ],
    },
    P.label("txt_lv", "", [-330, 270], [200, 36], 26),
    text("txtSkillName", "", [-430, -90], [360, 30], 22),
    text("txtSkillDesc", "", [-430, -125], [400, 30], 18),
    text("txtDesc", "", [-430, -160], [400, 30], 18),
    attrUp("attComp", [230, -120], "attComp", [400, 140]),
    cost("costComp", [0, -215]),
    upButton("btnUpLv", "Tăng Cấp", [0, -268], [200, 52], SysConst.so_xiulian_3_neigong),
    maxMark([0, -268]),
  ]),
);
