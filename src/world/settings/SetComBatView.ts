// The combat tab: the display-blocking switches and automatic blocking on lag, the skills auto fight casts
// (one switch per skill and the one tried first), the plain attack, and the automatic soul capture
// ("Tự Động Nhiếp Hồn") with its lowest monster level ("Tất cả" every level, "BOSS" bosses only).
import { instantiate, Label, type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { UIBase } from "../../ui/base/UIBase";
import { FightSkills } from "../control/FightSkills";
import { FightSettings } from "./FightSettings";
import { saveSetting } from "./SetView";

/** The blocking switches of "Cài Đặt Chặn", in list order. */
export const BLOCK_ROWS: readonly { key: UserConst; name: string }[] = [
  { key: UserConst.blockPlayer, name: "Chặn người chơi khác" },
  { key: UserConst.blockHuoban, name: "Chặn Chiến Thần của người khác" },
  { key: UserConst.blockEffect, name: "Chặn hiệu ứng kỹ năng" },
];

/** The soul-capture choices: `autoSheHunLv` values (0 every level, -1 bosses only). */
export const SHEHUN_CHOICES: readonly { name: string; lv: number }[] = [
  { name: "Tất cả", lv: 0 },
  { name: "BOSS", lv: -1 },
  { name: "Cấp 100+", lv: 100 },
  { name: "Cấp 200+", lv: 200 },
];

/** The chooser's entry for no first skill (the skills' own order). */
export const NO_FIRST_SKILL = "Theo thứ tự";
export const NORMAL_ATTACK_TEXT = "Dùng đánh thường khi kỹ năng đang hồi";

export class SetComBatView extends UIBase {
  /** One row per skill (`txtName`, `toggle`), made from its child `item`. */
  skillList: Node | null = null;
  /** The first-skill chooser: its button, the chosen name and its entries (made from the child `item`). */
  btnArrowSKill: Node | null = null;
  txtSelectSkillName: Label | null = null;
  skillSelectList: Node | null = null;
  normalAttack: Toggle | null = null;
  /** Holds one toggle per `BLOCK_ROWS` entry, named by its key. */
  setContentList: Node | null = null;
  autoBlocking: Toggle | null = null;
  autoShehunBtnNode: Toggle | null = null;
  /** The drop-down: its button, the chosen name and the list of choices (`choice0`...). */
  btn_xiala: Node | null = null;
  txtSheHun: Label | null = null;
  selectList: Node | null = null;

  override onLoad(): void {
    // a switch follows its setting while the tab is shown: the lag's automatic blocking turns blocking on by
    // itself, and a switch still showing "off" would turn it on again at the player's press
    EventProxy.create(this.node).addEvent(
      EventType.USER_SETTING_CHANGE,
      (key: unknown) => {
        for (const x of this.toggles) if (x.key === key) SetComBatView.showSwitch(x);
      },
      this,
    );
    for (const r of BLOCK_ROWS) this.bindToggle(this.setContentList?.getChildByPath(`${r.key}/toggle`), r.key, 0);
    this.bindToggle(this.autoBlocking?.node, UserConst.autoBlocking, 1);
    this.bindToggle(this.autoShehunBtnNode?.node, UserConst.autoSheHun, 0);
    if (this.selectList) this.selectList.active = false;
    this.bindNodeClick(this.btn_xiala, () => {
      if (this.selectList) this.selectList.active = !this.selectList.active;
    });
    SHEHUN_CHOICES.forEach((c, i) => {
      const n = this.selectList?.getChildByName(`choice${i}`);
      const l = n?.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = c.name;
      this.bindNodeClick(n, () => this.chooseSheHun(i));
    });
    this.showSheHun();
    this.bindToggle(this.normalAttack?.node, UserConst.autoNormalAttack, 1);
    if (this.skillSelectList) this.skillSelectList.active = false;
    this.bindNodeClick(this.btnArrowSKill, () => {
      if (this.skillSelectList) this.skillSelectList.active = !this.skillSelectList.active;
    });
  }

  override refresh(): void {
    for (const x of this.toggles) SetComBatView.showSwitch(x);
    this.showSkills();
  }

  /** The skill rows and the chooser's entries, from the held skills auto fight may cast. */
  showSkills(): void {
    const skills = FightSkills.skillChoices().map((s) => ({
      id: Number(s.model.id),
      name: String(s.model.name ?? ""),
    }));
    this.fillRows(this.skillList, skills, "x", (row, k) => {
      const t = row.getChildByName("toggle")?.getComponent(Toggle);
      if (!t) return;
      t.isChecked = FightSettings.uses(k.id);
      t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(FightSettings.skillKey(k.id), t.isChecked ? 1 : 0));
    });
    this.fillRows(this.skillSelectList, [{ id: 0, name: NO_FIRST_SKILL }, ...skills], "y", (row, k) =>
      this.bindNodeClick(row, () => this.chooseFirst(k.id)),
    );
    this.showFirst();
  }

  chooseFirst(skillId: number): void {
    saveSetting(UserConst.autoSkillFirst, skillId);
    if (this.skillSelectList) this.skillSelectList.active = false;
    this.showFirst();
  }

  private showFirst(): void {
    const id = FightSettings.first();
    const s = FightSkills.skillChoices().find((x) => Number(x.model.id) === id);
    if (this.txtSelectSkillName) this.txtSelectSkillName.string = s ? String(s.model.name ?? "") : NO_FIRST_SKILL;
  }

  /** Rows `row_<id>` under the list from its `item` template, side by side or downwards; the old ones dropped. */
  private fillRows(
    list: Node | null,
    rows: readonly { id: number; name: string }[],
    dir: "x" | "y",
    bind: (row: Node, r: { id: number; name: string }) => void,
  ): void {
    const template = list?.getChildByName("item");
    if (!list || !template) return;
    template.active = false;
    for (const c of [...list.children]) if (c.name.startsWith("row_")) c.destroy();
    rows.forEach((r, i) => {
      const row = instantiate(template);
      row.name = `row_${r.id}`;
      row.active = true;
      const p = template.position;
      if (dir === "x") row.setPosition(p.x + i * (template.width + 8), p.y);
      else row.setPosition(p.x, p.y - i * (template.height + 2));
      const l = (row.getChildByName("txtName") ?? row.getChildByName("txt"))?.getComponent(Label);
      if (l) l.string = r.name;
      list.addChild(row);
      bind(row, r);
    });
  }

  /** The switches and their settings, so that a re-shown tab shows what changed meanwhile (automatic blocking). */
  private readonly toggles: { t: Toggle; key: UserConst; def: number }[] = [];

  private static showSwitch(x: { t: Toggle; key: UserConst; def: number }): void {
    x.t.isChecked = UserConfigManager.getConfigVal(x.key, x.def) > 0;
  }

  private bindToggle(node: Node | null | undefined, key: UserConst, def: number): void {
    const t = node?.getComponent(Toggle);
    if (!t) return;
    this.toggles.push({ t, key, def });
    t.isChecked = UserConfigManager.getConfigVal(key, def) > 0;
    t.node.on(Toggle.EVENT_TOGGLE, () => {
      // Switching blocking off by hand ends the automatic blocking the lag turned on, which else stays for the run.
      if (!t.isChecked && (key === UserConst.autoBlocking || BLOCK_ROWS.some((r) => r.key === key)))
        GameAPI.isSetAutoShield = false;
      saveSetting(key, t.isChecked ? 1 : 0);
    });
  }

  chooseSheHun(i: number): void {
    const c = SHEHUN_CHOICES[i];
    if (!c) return;
    saveSetting(UserConst.autoSheHunLv, c.lv);
    if (this.selectList) this.selectList.active = false;
    this.showSheHun();
  }

  private showSheHun(): void {
    const lv = UserConfigManager.getConfigVal(UserConst.autoSheHunLv, 0);
    const c = SHEHUN_CHOICES.find((x) => x.lv === lv) ?? SHEHUN_CHOICES[0];
    if (this.txtSheHun) this.txtSheHun.string = c.name;
  }
}
