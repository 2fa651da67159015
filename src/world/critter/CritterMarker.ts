// A placeholder body: a shadow, a coloured block by kind with a tick towards the facing, and a ring while
// the pointer is over the critter; over a drawn body only the ring. It draws nothing (and makes no drawing)
// until it has something to show, and redraws only when the facing, the highlight or the kind changes.
import { Color, Component, Graphics, Node } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import type { CritterBase } from "./CritterBase";
import { stepOfDir } from "./CritterMover";

const KIND_COLOR: Record<number, Color> = {
  [CritterType.PLAYER]: new Color(80, 150, 255, 255),
  [CritterType.MONSTER]: new Color(220, 70, 60, 255),
  [CritterType.NPC]: new Color(250, 210, 90, 255),
  [CritterType.ITEM]: new Color(255, 255, 255, 255),
  [CritterType.TRAP]: new Color(170, 90, 200, 255),
};
const OTHER = new Color(160, 200, 160, 255);
const SELF = new Color(90, 240, 120, 255);
const SHADOW = new Color(0, 0, 0, 90);
const RING = new Color(255, 255, 160, 255);

export class CritterMarker extends Component {
  critter: CritterBase | null = null;
  isSelf = false;
  private _highlighted = false;
  /** What is drawn now: -1 nothing yet; else the facing, the highlight and the body folded into one number. */
  private drawnKey = -1;
  private g: Graphics | null = null;

  /** Puts a marker on a critter's node. */
  static attach(c: CritterBase, isSelf: boolean): CritterMarker | null {
    const n = new Node("marker");
    c.node.addChild(n);
    const m = n.addComponent(CritterMarker);
    if (!m) return null;
    m.critter = c;
    m.isSelf = isSelf;
    m.redraw();
    return m;
  }

  get highlighted(): boolean {
    return this._highlighted;
  }
  set highlighted(on: boolean) {
    if (on === this._highlighted) return;
    this._highlighted = on;
    this.redraw();
  }

  update(): void {
    // Over a drawn body only the highlight changes the drawing, and its setter redraws.
    if (!this.critter?.body) this.redraw();
  }

  redraw(): void {
    const c = this.critter;
    if (!c) return;
    const dir = c.getData().getNumber(ATT.net_dir);
    const key = (dir & 0xff) | (this._highlighted ? 0x100 : 0) | (c.body ? 0x200 : 0);
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    const shows = this._highlighted || !c.body;
    if (!shows) {
      this.g?.clear();
      if (this.g) this.node.active = false;
      return;
    }
    this.node.active = true;
    this.g ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const g = this.g as Graphics;
    g.clear();
    if (!c.body) {
      g.fillColor = SHADOW;
      g.ellipse(0, 0, 20, 9);
      g.fill();
    }
    if (this._highlighted) {
      g.strokeColor = RING;
      g.lineWidth = 3;
      g.ellipse(0, 0, 26, 13);
      g.stroke();
    }
    // A critter with a drawn body keeps only the pointer ring.
    if (c.body) return;
    const small = c.type === CritterType.ITEM || c.type === CritterType.TRAP;
    g.fillColor = this.isSelf ? SELF : (KIND_COLOR[c.type] ?? OTHER);
    if (small) g.fillRect(-8, -4, 16, 12);
    else g.roundRect(-13, 0, 26, 52, 6);
    g.fill();
    if (!small) {
      // The facing: a tick from the body's middle (cell y grows downwards, the screen's y up).
      const d = stepOfDir(dir);
      g.strokeColor = Color.BLACK as Color;
      g.lineWidth = 3;
      g.moveTo(0, 26);
      g.lineTo(d.x * 14, 26 - d.y * 14);
      g.stroke();
    }
  }
}
