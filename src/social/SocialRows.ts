// How the social lists draw a player: the display name, the guild or "Không", the level.
import { Button, Label, type Node } from "../engine";
import { GameUtils } from "../foundation/game/GameUtils";

export const NO_GUILD = "Không";

export class SocialRows {
  /** A guild name for display; an empty one (or the server's "null") reads "Không". */
  static guild(name: unknown): string {
    const s = String(name ?? "");
    return s === "" || s === "null" ? NO_GUILD : GameUtils.getRealName(s);
  }

  static setText(row: Node, path: string, text: string): void {
    const l = row.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  /** Name, level and guild of a row. */
  static fill(row: Node, name: unknown, lv: unknown, guild: unknown): void {
    SocialRows.setText(row, "txtName", GameUtils.getRealName(String(name ?? "")));
    SocialRows.setText(row, "txtLv", `Lv.${Number(lv) || 0}`);
    SocialRows.setText(row, "txtGuild", SocialRows.guild(guild));
  }

  /** A button that looks and acts disabled when `on` is false. */
  static enable(btn: Node | null | undefined, on: boolean): void {
    if (!btn) return;
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
    btn.grey = !on;
  }
}
