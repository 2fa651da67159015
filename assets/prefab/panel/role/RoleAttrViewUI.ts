/*
 * Lays out the attribute tab as one 800 by 560 list whose row template is 760 wide.
 */
import { Prefab } from "../../../../src/engine";
import { RoleAttrView } from "../../../../src/growth/role/RoleAttrView";
import { view } from "../xiulian/growthParts";
import { T } from "./roleParts";

export default Prefab.create(
  view("RoleAttrViewUI", { type: RoleAttrView }, [
    T.list("attrList", [800, 560], [0, 0], T.attrRow(760), [], false, "attrList"),
  ]),
);
