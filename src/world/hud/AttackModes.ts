// The six attack modes: names, descriptions and colours from the texts, and the change request. The
// mode changes only when the server accepts it; a refusal leaves the mode and the PK relations as they were.
import { ATTACK_MODE } from "../../foundation/api/Const";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MapManager } from "../map/MapManager";

/** The mode button's text before the own mode is known. */
export const DEFAULT_MODE_TEXT = "Chế độ hòa bình";
export const MODE_COUNT = 6;

export class AttackModes {
  static current(): number {
    const m = Number(GameAPI.selfData?.attackMode ?? ATTACK_MODE.PEACE);
    return AttackModes.isMode(m) ? m : ATTACK_MODE.PEACE;
  }

  static isMode(mode: number): boolean {
    return Number.isInteger(mode) && mode >= 0 && mode < MODE_COUNT;
  }

  static modeName(mode: number): string {
    return AttackModes.text(`pc_pkname${mode}`);
  }

  static modeDesc(mode: number): string {
    return AttackModes.text(`pc_pkdesc${mode}`);
  }

  static modeColor(mode: number): string {
    return AttackModes.text(`pc_pkname_color_${mode}`) || "#ffffff";
  }

  /** Asks the server for the mode; `done` gets whether it was accepted. */
  static request(mode: number, done?: (ok: boolean) => void): void {
    if (!AttackModes.isMode(mode)) {
      MyLog.warn("[hud] no such attack mode:", mode);
      done?.(false);
      return;
    }
    NetAPI.sendMsgCallBack(ProtoId.C_1007, { intValue: mode }, (result: number) => {
      const ok = result === 0;
      // The mode push that follows an accepted change applies the same mode again, which changes nothing.
      if (ok) AttackModes.apply(mode);
      done?.(ok);
    });
  }

  /** Stores the own mode, updates every critter's PK relation and tells the mode buttons. */
  static apply(mode: number): void {
    if (!AttackModes.isMode(mode)) return;
    MapManager.getInstance().onAttackMode({ intValue: mode });
  }

  private static text(key: string): string {
    const v = (Lang as unknown as Record<string, unknown>)[key];
    return typeof v === "string" ? v : "";
  }
}
