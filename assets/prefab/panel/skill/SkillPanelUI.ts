/*
 * Builds the skill panel: the shared container with SkillPanel and a title.
 */
import { Prefab } from "../../../../src/engine";
import { SkillPanel } from "../../../../src/growth/skill/SkillPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("SkillPanelUI", { type: SkillPanel }, "Kỹ Năng"));
