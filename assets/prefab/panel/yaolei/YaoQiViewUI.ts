/*
 * Builds a view with three choices in a left column and the details of one on the right: skill,
 * attributes, rewards, cost and activation. The detail texts start empty.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { YaoQiView } from "../../../../src/growth/yaolei/YaoQiView";
import { attrUp, captionRow, cost, P, rewards, T, view } from "../xiulian/growthParts";

/**
 * Kinds count from 1: kind_1 is at y 200, kind_2 at 130, kind_3 at 60. The name and position come
 * after the spread so that they override the shared row's own.
 */
const kind = (k: number): PrefabNodeData => ({
  ...captionRow([180, 56]),
  name: `kind_${k}`,
  position: [-340, 200 - (k - 1) * 70],
});

/**
 * imgActive takes the place of btnActive at the same point and starts hidden.
 */
export default Prefab.create(
  view("YaoQiViewUI", { type: YaoQiView }, [
    kind(1),
    kind(2),
    kind(3),
    T.sprite("imgSkill", [64, 64], [-130, 230], "Kỹ Năng"),
    P.label("txtSkillName", "", [100, 250], [380, 30], 22),
    P.label("txtSkillDesc", "", [100, 215], [420, 28], 17),
    P.label("lblAttr", "Thuộc Tính Ma Khí", [100, 170], [400, 30], 22),
    attrUp("attComp", [100, 70], "attComp", [420, 160]),
    P.label("lblReward", "Phần Thưởng", [100, -30], [300, 28], 20),
    rewards("rewardComp", [100, -85]),
    cost("costComp", [100, -170]),
    P.button("btnActive", "Kích Hoạt", [100, -250], [200, 56]),
    { ...P.label("imgActive", "Đã kích hoạt", [100, -250], [260, 44], 24), active: false },
  ]),
);
