// The context menu on another player: the player's name and one button per entry of `btn_tab`, in order,
// separated by lines. A click runs the button's action and closes the menu. It never opens on the own role.
import { instantiate, Label, type Node } from "../../engine";
import type { FriendType } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { type PlayerInfo, type PlayerMenu, PlayerMenuManager } from "./PlayerMenuManager";

/**
 * Turns a loosely typed opening request into a column of cloned buttons and leaves their meaning
 * to PlayerMenuManager. refresh stores the target and list type first, because the labels and
 * later clicks read them from the fields, then checks the target and converts the entries.
 * layoutButtons rebuilds the rows from two template nodes under btnBox, which onLoad has to find
 * and hide beforehand.
 */
export interface PlayerMenuPars {
  player_info?: PlayerInfo;
  btn_tab?: unknown[];
  type?: FriendType;
}

/** Height of a button row and of a separator line. */
const ROW_H = 44;
const LINE_H = 2;

export class PlayerMenuTips extends UIPanel {
  playerName: Label | null = null;
  btnBox: Node | null = null;
  /** The buttons shown, in order. */
  buttons: PlayerMenu[] = [];
  private info: PlayerInfo | null = null;
  private type: FriendType | undefined;

  /**
   * References already set are kept; the node lookup fills in the missing ones. The templates stay
   * in the box, inactive, as sources for the clones.
   */
  override onLoad(): void {
    super.onLoad();
    this.playerName ??= this.node.getChildByPath("titleNode/playerName")?.getComponent(Label) ?? null;
    this.btnBox ??= this.node.getChildByName("btnBox");
    const tmp = this.btnBox?.getChildByName("item");
    if (tmp) tmp.active = false;
    const line = this.btnBox?.getChildByName("line");
    if (line) line.active = false;
  }

  override refresh(pars?: unknown): void {
    const p = (pars ?? {}) as PlayerMenuPars;
    this.info = p.player_info ?? null;
    this.type = p.type;
    const id = PlayerMenuManager.idOf(this.info);
    if (!id || id === GameAPI.selfId) {
      MyLog.warn("[menu] not opened: no other player");
      this.closeSelf();
      return;
    }
    if (this.playerName) this.playerName.string = GameUtils.getRealName(PlayerMenuManager.nameOf(this.info));
    // Entries may be numbers or member names; unknown ones are dropped, and a value that is no
    // array gives a menu without buttons.
    this.buttons = (Array.isArray(p.btn_tab) ? p.btn_tab : [])
      .map((e) => PlayerMenuManager.toButton(e))
      .filter((b): b is PlayerMenu => b !== null);
    this.layoutButtons();
  }

  private layoutButtons(): void {
    const box = this.btnBox;
    const tmp = box?.getChildByName("item");
    const line = box?.getChildByName("line");
    if (!box || !tmp) return;
    // Loops over a copy, so that destroying a row cannot disturb the iteration, and spares both
    // templates for the next rebuild.
    for (const c of [...box.children]) if (c !== tmp && c !== line) c.destroy();
    // y is a row's centre and drops by 46 per button: -22, -68, -114.
    let y = -ROW_H / 2;
    this.buttons.forEach((b, i) => {
      if (i > 0 && line) {
        const l = instantiate(line);
        l.name = `line${i}`;
        l.active = true;
        l.setPosition(0, y + ROW_H / 2 - LINE_H / 2);
        box.addChild(l);
      }
      const n = instantiate(tmp);
      n.name = `btn${b}`;
      n.active = true;
      n.setPosition(0, y);
      const lb = n.getComponentInChildren(Label);
      if (lb) lb.string = PlayerMenuManager.label(b, this.type);
      this.bindNodeClick(n, () => this.onButton(b));
      box.addChild(n);
      y -= ROW_H + LINE_H;
    });
  }

  /**
   * The result of run is ignored, so the menu closes even when nothing was done.
   */
  onButton(b: PlayerMenu): void {
    PlayerMenuManager.run(b, this.info, this.type);
    this.closeSelf();
  }
}
