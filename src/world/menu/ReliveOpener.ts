// Opens the revive panel: on the own death, and on a map entry while dead (the map manager asks). It also
// keeps what the server last said of the free revives.
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { MenuProto } from "./MenuProto";

export const YOU_DIED_TEXT = "Bạn đã chết";

export class ReliveOpener {
  static opens = 0;
  /** Free revives left today, and a day's allowance, as the server last told. */
  static freeLeft = 0;
  static freeMax = 0;
  private static watching = false;

  /** Opens the panel with the text in its colour, unless it is open already. */
  static open(pars: { text: string; color: string }): void {
    const ui = UIManager.instance;
    if (ui?.isOpened(PANEL_ID.RelivePanel)) return;
    ReliveOpener.opens++;
    ui?.showPanel(PANEL_ID.RelivePanel, HtmlUtils.setColor(HtmlUtils.escape(pars.text), pars.color));
  }

  /** Follows the own death and the free-revive push; once for the run. */
  static watch(): void {
    if (ReliveOpener.watching) return;
    ReliveOpener.watching = true;
    const bus = EventUtils.instance;
    bus.on(EventType.CRITTER_DEAD, (id: unknown) => {
      if (String(id) === GameAPI.selfId && GameAPI.selfId)
        ReliveOpener.open({ text: YOU_DIED_TEXT, color: COLOR_CONST.DEFAULT_MAIN });
    });
    bus.on(MenuProto.S_RELIVE_INFO, ReliveOpener.takeInfo);
  }

  /** The free-revive push: what is left today and the day's allowance. Taking it twice changes nothing. */
  static takeInfo(this: void, result: number, body: Record<string, unknown> | null): void {
    if (Number(result) !== 0 || !body) return;
    ReliveOpener.freeLeft = Math.max(0, Number(body.intValue) || 0);
    ReliveOpener.freeMax = Math.max(0, Number(body.intValue1) || 0);
  }

  /** The server took a free revive: one fewer is left until its next word on them. */
  static freeUsed(): void {
    ReliveOpener.freeLeft = Math.max(0, ReliveOpener.freeLeft - 1);
  }
}
