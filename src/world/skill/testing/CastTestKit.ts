// Test set-up of casting: a config table from lines, critters in sight, and the own character on a cell.
import { Node } from "../../../engine";
import { PkRelation } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { ATT } from "../../../foundation/player/ATT";
import type { CritterType } from "../../../foundation/player/CritterConst";
import { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { Character } from "../../critter/Character";
import type { Critter } from "../../critter/Critter";
import { CritterManager } from "../../critter/CritterManager";
import { SkillControl } from "../SkillControl";
import { SkillShow } from "../SkillShow";

export class CastTestKit {
  /** A table's text from its lines (header, types, rows). */
  static table(...lines: string[]): string {
    return lines.join("\r\n");
  }

  /** A critter in sight at a cell; `templateId` names its monster row. */
  static critter(
    id: string,
    type: CritterType,
    x: number,
    y: number,
    relation = PkRelation.ENEMY,
    templateId = "",
  ): Critter {
    const d = new CritterData();
    d.setValue(ATT.net_type, type);
    d.setValue(ATT.net_x, x);
    d.setValue(ATT.net_y, y);
    d.setValue(ATT.net_pk_relation, relation);
    if (templateId) d.setValue(ATT.net_template_id, templateId);
    return CritterManager.instance.addCritter(id, d) as Critter;
  }

  /** No critters, casts, shows or held skills; the skill table; the own character at 10,10. */
  static stage(skillTable: string): Character {
    CritterManager.resetForTest();
    SkillControl.resetForTest();
    SkillShow.resetForTest();
    SkillManager.clearSkills();
    DataManager.addTableText("SkillCfg", skillTable);
    return CastTestKit.self();
  }

  /** Fresh own data and the own character at a cell, registered in sight. */
  static self(id = "r1", x = 10, y = 10): Character {
    GameAPI.selfData = new SelfData();
    GameAPI.selfId = id;
    const self = new Node("self").addComponent(Character) as Character;
    self.init(id, GameAPI.selfData.critterData);
    self.setLogicPos(x, y);
    GameAPI.self = self;
    CritterManager.instance.register(self);
    return self;
  }
}
