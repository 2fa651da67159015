import { Component, Label, type Node, type Sprite } from "../../engine";

/** Seconds the skill notice stays. */
const SHOW_TIME = 2.5;

/** The skill-gain notice: the skill's picture with a "gained" mark and its text, for a moment. */
export class MsgSkillComp extends Component {
  static instance: MsgSkillComp | null = null;

  img_skill: Sprite | null = null;
  img_get: Node | null = null;
  txtName: Label | null = null;

  private left = 0;

  onLoad(): void {
    MsgSkillComp.instance = this;
    this.txtName ??= this.node.getChildByName("txtName")?.getComponent(Label) ?? null;
    this.setShown(false);
  }

  onDestroy(): void {
    if (MsgSkillComp.instance === this) MsgSkillComp.instance = null;
  }

  /** Shows the text; the picture shows the skill when the text names one (its icon name). */
  showMsg(text: string): void {
    const t = String(text ?? "");
    if (this.txtName) this.txtName.string = t;
    if (this.img_skill && /^[A-Za-z0-9_]{1,40}$/.test(t)) this.img_skill.setFrameByName(t);
    this.left = SHOW_TIME;
    this.setShown(true);
  }

  get isShowing(): boolean {
    return this.left > 0;
  }

  update(dt: number): void {
    if (this.left <= 0) return;
    this.left -= dt;
    if (this.left <= 0) this.setShown(false);
  }

  private setShown(on: boolean): void {
    for (const ch of this.node.children) ch.active = on;
  }
}
