// A HUD button of a feature the role has not opened yet: greyed, with a lock on its corner, and a press tells
// what opens it instead of showing an empty screen.
import { Node, ThemeBox } from "../../engine";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

const LOCK = "lock";
const GOLD = "#E8C060";

export class HudSysLock {
  static isOpen(sys: string | undefined): boolean {
    return !sys || SysOpenManager.instance.isFeatureOpen(sys);
  }

  /** Greys the button and shows its lock while the feature is closed; gives whether it is open. */
  static show(btn: Node | null, sys: string | undefined): boolean {
    const open = HudSysLock.isOpen(sys);
    if (!btn?.isValid) return open;
    btn.grey = !open;
    let lock = btn.getChildByName(LOCK);
    if (!open && !lock) lock = HudSysLock.makeLock(btn);
    if (lock) lock.active = !open;
    return open;
  }

  /** The press on a closed feature's button: its opening condition as a notice. */
  static tell(sys: string): void {
    const text = SysOpenManager.instance.openText(sys);
    if (text) MsgManager.showErrorText(text);
  }

  /** A small padlock at the top-right corner, clear of the caption. */
  private static makeLock(btn: Node): Node {
    const lock = new Node(LOCK);
    lock.setContentSize(14, 16);
    lock.setPosition((1 - btn.anchorX) * btn.width - 4, (1 - btn.anchorY) * btn.height - 3);
    const part = (name: string, y: number, w: number, h: number, fill: string, border: string | null) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      n.setPosition(0, y);
      const box = n.addComponent(ThemeBox)!;
      box.boxColor = fill;
      box.border = border;
      box.radius = name === "shackle" ? 5 : 2;
      lock.addChild(n);
    };
    part("shackle", 4, 10, 10, "#00000000", GOLD);
    part("body", -3, 14, 9, GOLD, "#5A4010");
    btn.addChild(lock);
    return lock;
  }
}
