// A tidy button with its cooldown: pressed, it sends once, shows "(nS)" and comes back after the cooldown.
import { Button, Label, type Node } from "../../engine";

export class TidyCountdown {
  private leftMs = 0;

  constructor(
    readonly button: Node | null,
    private readonly label: Label | null,
    private readonly idleText: string,
    private readonly cooldownMs: number,
  ) {
    this.show();
  }

  get cooling(): boolean {
    return this.leftMs > 0;
  }

  /** Starts the cooldown after a send; refused (false) while one runs. */
  start(): boolean {
    if (this.cooling) return false;
    this.leftMs = this.cooldownMs;
    this.show();
    return true;
  }

  tick(dtMs: number): void {
    if (this.leftMs <= 0) return;
    this.leftMs = Math.max(0, this.leftMs - dtMs);
    this.show();
  }

  clear(): void {
    this.leftMs = 0;
    this.show();
  }

  get text(): string {
    return this.label?.string ?? "";
  }

  private show(): void {
    const btn = this.button?.getComponent(Button);
    if (btn) btn.interactable = !this.cooling;
    if (!this.label) return;
    this.label.string = this.cooling ? `(${Math.ceil(this.leftMs / 1000)}S)` : this.idleText;
  }
}

export function labelOf(node: Node | null | undefined): Label | null {
  return node?.getChildByName("Label")?.getComponent(Label) ?? node?.getComponentInChildren(Label) ?? null;
}
