import { Prefab } from "../../../../src/engine";
import { RolePanel } from "../../../../src/growth/role/RolePanel";
import { container, P } from "../xiulian/growthParts";

// The tabs name the tabs; the top line shows the character's name.
const root = container("RolePanelUI", { type: RolePanel }, "", "TabComp6");
root.children = [...(root.children ?? []), P.label("labName", "", [0, 332], [400, 40], 28)];

export default Prefab.create(root);
