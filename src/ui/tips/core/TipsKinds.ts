import { MyLog } from "../../../foundation/log/MyLog";
import type { TIPS_TYPE } from "./TIPS_TYPE";

/** True when the item is of the kind whose tip it names. */
export type ItemKindTest = (itemId: number | string) => boolean;

/** Opens the tip of one `TIPS_TYPE` for its subject. */
export type TipsOpener = (data: unknown) => void;

interface ItemKind {
  tipsId: string;
  test: ItemKindTest;
}

/**
 * Tooltips by kind. The tips machinery knows no item or skill model, so the rooms that do tell it which tip
 * an item gets (its kinds, asked in the order they were added) and how a tip type whose subject only they can
 * read is opened.
 */
export class TipsKinds {
  private static readonly itemKinds: ItemKind[] = [];
  private static readonly openers = new Map<number, TipsOpener>();

  /** Adds an item kind; adding a tip id again replaces its test where it stands. */
  static addItemKind(tipsId: string, test: ItemKindTest): void {
    const known = TipsKinds.itemKinds.find((k) => k.tipsId === tipsId);
    if (known) known.test = test;
    else TipsKinds.itemKinds.push({ tipsId, test });
  }

  /** The tip of the first kind the item is of; a failing test is logged and skipped. Null when none holds. */
  static itemTipsOf(itemId: number | string): string | null {
    for (const k of TipsKinds.itemKinds) {
      try {
        if (k.test(itemId)) return k.tipsId;
      } catch (err) {
        MyLog.error(`tips kind ${k.tipsId} failed for item`, itemId, err);
      }
    }
    return null;
  }

  static setOpener(type: TIPS_TYPE, open: TipsOpener): void {
    TipsKinds.openers.set(Number(type), open);
  }

  /** Runs the opener of the type; false when there is none or it failed (both logged). */
  static open(type: TIPS_TYPE, data: unknown): boolean {
    const open = TipsKinds.openers.get(Number(type));
    if (!open) {
      MyLog.warn("no tips opener for type", type);
      return false;
    }
    try {
      open(data);
      return true;
    } catch (err) {
      MyLog.error("tips opener failed for type", type, err);
      return false;
    }
  }

  /** Forgets every kind and opener (tests). */
  static clear(): void {
    TipsKinds.itemKinds.length = 0;
    TipsKinds.openers.clear();
  }
}
