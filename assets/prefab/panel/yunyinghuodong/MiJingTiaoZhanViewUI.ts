/*
 * Lays out a tab view with a count line over a claim list whose rows carry an extra go button,
 * hidden at first.
 */
import { GO_TAKE, MiJingTiaoZhanView } from "../../../../src/activities/targets/MiJingTiaoZhanView";
import { Prefab } from "../../../../src/engine";
import { claimList, P, richLine, tabOf } from "./otherParts";

/**
 * The spread copies the button node so active can be overridden. The row starts without the button
 * and MiJingTiaoZhanView has to switch it on.
 */
export default Prefab.create(
  tabOf("MiJingTiaoZhanViewUI", MiJingTiaoZhanView, [
    richLine("txtCount", "", [-430, 130], 860, 20),
    claimList("list", [860, 380], [0, -90], [{ ...P.button("btnGo", GO_TAKE, [360, 0], [124, 44]), active: false }]),
  ]),
);
