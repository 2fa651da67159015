// The skill page of the editor: a skill's attack action and its self and hit effects, edited into the
// preview layer. Its four buttons act on the client's display only: cooldown masks cleared, the edit
// applied (the own casts of the skill then look so), the chosen skill shown whenever the own character's
// normal attack plays, the edit played on the own character.
import { EditBox, Label, type Node } from "../../engine";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { DIR } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { SkillGroup } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { type SkillEdit, SkillEditOverlay } from "./SkillEditOverlay";
import { lookOfRow, SkillShow } from "./SkillShow";

export enum SkillEditButton {
  CLEAR_CD = 1,
  APPLY = 2,
  REPLACE_NORMAL = 3,
  SELF_RELEASE = 4,
}

export const REPLACE_NORMAL_TEXT = "Thay Thế Đánh Thường";

const FIELDS = ["editName", "editAction", "editSelf1", "editSelf2", "editSelf3", "editHit1", "editHit2", "editHit3"];

export class SkillEditView extends UIBase {
  skillList: ListComp | null = null;
  groups: SkillGroup[] = [];
  index = -1;

  override onLoad(): void {
    super.onLoad();
    this.skillList ??= this.getChild(this.node, "skillList", ListComp);
    if (this.skillList) {
      this.skillList.selectedMode = ListSelectedType.SINGLE;
      this.skillList.renderCallback = (row, i) => this.drawRow(row, i);
      this.skillList.selectedCallBack = (_r, i) => this.select(i);
    }
    for (const b of [1, 2, 3, 4]) this.bindNodeClick(this.getChild(this.node, `btn${b}`), () => this.onClick(b));
    SkillEditOverlay.install();
  }

  override refresh(_params?: any): void {
    this.groups = SkillManager.getSkillData();
    this.skillList?.setData(this.groups);
    if (this.skillList && this.groups.length) this.skillList.selectedId = Math.max(0, this.index);
  }

  private field(name: string): EditBox | null {
    return this.getChild(this.node, name, EditBox);
  }

  private drawRow(row: Node, i: number): void {
    const g = this.groups[i];
    const first = g?.items[1] ?? g?.items[0];
    const name = row.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = String(first?.name ?? g?.id ?? "");
    const act = row.getChildByName("txtAction")?.getComponent(Label);
    if (act) act.string = String(SkillEditOverlay.skills.get(g?.id ?? 0)?.action ?? first?.action ?? "");
  }

  /** The edit of the selected skill: the preview layer's, else the look of the row it shows with. */
  editOf(i: number): SkillEdit | null {
    const g = this.groups[i];
    if (!g) return null;
    const kept = SkillEditOverlay.skills.get(g.id);
    if (kept) return kept;
    const row = SkillEditOverlay.rowOf(g.id) ?? g.items[0];
    if (!row) return null;
    const look = lookOfRow(row);
    return { action: String(look.action), selfEffects: look.selfEffects, hitEffects: look.hitEffects };
  }

  select(i: number): void {
    this.index = i;
    const e = this.editOf(i);
    const g = this.groups[i];
    const set = (name: string, v: string) => {
      const f = this.field(name);
      if (f) f.string = v;
    };
    set("editName", String((g?.items[1] ?? g?.items[0])?.name ?? ""));
    set("editAction", e?.action ?? "");
    for (let k = 0; k < 3; k++) {
      set(`editSelf${k + 1}`, e?.selfEffects[k] ?? "");
      set(`editHit${k + 1}`, e?.hitEffects[k] ?? "");
    }
  }

  /** The fields as an edit. */
  readFields(): SkillEdit {
    const v = (name: string) => (this.field(name)?.string ?? "").trim();
    return {
      action: v("editAction"),
      selfEffects: [1, 2, 3].map((k) => v(`editSelf${k}`)).filter(Boolean),
      hitEffects: [1, 2, 3].map((k) => v(`editHit${k}`)).filter(Boolean),
    };
  }

  onClick(data: number): void {
    const g = this.groups[this.index];
    switch (data) {
      case SkillEditButton.CLEAR_CD:
        // The masks only: the server keeps its own cooldowns.
        for (const s of SkillManager.getSkills()) {
          s.cdEndTime = 0;
          EventUtils.instance.emit(EventType.SKILL_CD, s.model.id, 0);
        }
        return;
      case SkillEditButton.APPLY:
        if (g) SkillEditOverlay.skills.set(g.id, this.readFields());
        this.skillList?.updateAll();
        return;
      case SkillEditButton.REPLACE_NORMAL:
        // A second press on the same skill gives the normal attack its own look back.
        SkillEditOverlay.normalAttack = g && SkillEditOverlay.normalAttack !== g.id ? g.id : 0;
        this.drawReplaced();
        return;
      case SkillEditButton.SELF_RELEASE:
        this.preview();
        return;
      default:
        MyLog.warn("SkillEditView: unknown button", data);
    }
  }

  /** Plays the fields' action and self effects on the own character. */
  preview(): void {
    const self = GameAPI.self;
    if (!self) {
      MyLog.warn("SkillEditView: no own character to preview on");
      return;
    }
    const row = SkillEditOverlay.rowOf(this.groups[this.index]?.id ?? 0);
    const base = row ? lookOfRow(row) : lookOfRow({ realId: "", id: 0, lv: 0 });
    SkillShow.playLook(self, SkillEditOverlay.applyEdit(base, this.readFields()), [], DIR.DIR_DOWN);
  }

  /** The replace button's label names the skill that stands in for the normal attack. */
  drawReplaced(): void {
    const lb = this.getChild(this.node, "btn3")?.getComponentInChildren(Label);
    if (!lb) return;
    const id = SkillEditOverlay.normalAttack;
    const name = id ? String(SkillEditOverlay.rowOf(id)?.name ?? id) : "";
    lb.string = name ? `${REPLACE_NORMAL_TEXT}: ${name}` : REPLACE_NORMAL_TEXT;
  }
}

export { FIELDS as SKILL_EDIT_FIELDS };
