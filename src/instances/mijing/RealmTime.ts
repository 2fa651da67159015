// The remaining realm time as the realm screens show it: inside a realm map a countdown to the instance's
// end that stops at "00:00:00"; elsewhere the skill-map time as a fixed value, "00:00:00" when none is left.
import { Color, Label, type Node, RichText } from "../../engine";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { MIJING_TEXT, MiJingManager } from "./MiJingManager";

export const TIME_RED = "#ff4a4a";

export class RealmTime {
  /** Draws the time into the label at `path`; `inside` tells whether the player stands in a realm map. */
  static show(root: Node | null | undefined, path: string, inside = MiJingManager.isRealmMap()): void {
    const n = ComponentBase.findChild(root, path);
    if (!n) return;
    n.color = Color.fromHex(TIME_RED);
    const t = n.getComponent(TimerComp) ?? n.addComponent(TimerComp);
    t.clear();
    const set = (text: string) => {
      const l = n.getComponent(Label) ?? n.getComponent(RichText);
      if (l) l.string = text;
    };
    if (!inside) {
      const s = MiJingManager.skillMapTime();
      set(s > 0 ? GameUtils.formatTime(s) : MIJING_TEXT.zero);
      return;
    }
    const ms = MiJingManager.msLeftInside();
    if (ms <= 0) {
      set(MIJING_TEXT.zero);
      return;
    }
    t.init("{0}", null, TimeDisplay.Display_2, null, () => set(MIJING_TEXT.zero));
    t.startTimer(ms);
  }

  static stop(root: Node | null | undefined, path: string): void {
    ComponentBase.findChild(root, path)?.getComponent(TimerComp)?.clear();
  }
}
