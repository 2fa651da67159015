/*
 * Builds the skill editor's panel: the shared container with SkillEditPanel and a title.
 */
import { Prefab } from "../../../../src/engine";
import { SkillEditPanel } from "../../../../src/world/skill/SkillEditPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("SkillEditPanelUI", { type: SkillEditPanel }, "Trình Biên Dịch Kỹ Năng"));
