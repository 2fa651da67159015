// The bar above a critter's body. Each kind fills its own prefab from the critter's store; a field whose
// data is missing stays hidden. Server texts go into plain labels, never into markup.
import { Color, type Label, type Node, ProgressBar } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ATT } from "../../../foundation/player/ATT";
import type { CritterData } from "../../../foundation/player/CritterData";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import type { HeadSubject } from "./HeadSubject";

export class HeadBase extends ComponentBase {
  txtName: Label | null = null;

  protected subject: HeadSubject | null = null;

  /** Shows a critter's head and fills it; null lets it go (its critter left, the head waits for another). */
  bind(subject: HeadSubject | null): void {
    this.subject = subject;
    if (subject) this.refresh();
    else this.unbound();
  }

  /** The head was let go: what runs on its own (countdowns) stops. */
  protected unbound(): void {}

  get boundId(): string {
    return this.subject?.id ?? "";
  }

  protected get data(): CritterData | null {
    return this.subject?.getData() ?? null;
  }

  /** Refills every field from the store. */
  refresh(): void {}

  /** Only the life line changed. */
  refreshHp(): void {
    this.refresh();
  }

  /** Shows a label with a text (hidden when the text is empty), in a colour when given. */
  protected setText(label: Label | null | undefined, text: string, color?: string): void {
    if (!label) return;
    const on = text !== "";
    label.node.active = on;
    if (!on) return;
    label.string = text;
    if (color) label.node.color = Color.fromHex(color);
  }

  protected setShown(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  /** Fills a life bar and its text; both hidden when `on` is false or the maximum is unknown. */
  protected setHp(barNode: Node | null | undefined, txt: Label | null | undefined, on: boolean): void {
    const d = this.data;
    const max = d ? d.getNumber(ATT.net_maxhp) : 0;
    const show = on && !!d && max > 0;
    this.setShown(barNode, show);
    if (txt) txt.node.active = show;
    if (!show || !d) return;
    const hp = Math.max(0, Math.min(max, d.getNumber(ATT.net_hp)));
    const bar = barNode?.getComponent(ProgressBar);
    if (bar) bar.progress = hp / max;
    if (txt) txt.string = `${hp}/${max}`;
  }

  /** The name colour in the store, or the given default. */
  protected nameColor(fallback: string = COLOR_CONST.WHITE): string {
    const c = this.data?.getString(ATT.net_name_color) ?? "";
    return /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(c) ? c : fallback;
  }

  /** Names are shown unless the store says otherwise. */
  protected nameShown(): boolean {
    const d = this.data;
    if (!d) return false;
    return !d.has(ATT.net_show_name) || Boolean(d.getValue(ATT.net_show_name));
  }

  override onDestroy(): void {
    this.subject = null;
    super.onDestroy();
  }
}
