/** The drops the own player means to pick up. Minimal form: the list; the pick-up walk comes with the control code. */
export class PickManager {
  static readonly needPick = new Set<string>();

  static remNeedPickItemById(id: string): void {
    PickManager.needPick.delete(String(id));
  }
}
