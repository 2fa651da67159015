import { Node, NodeEventType } from "../../../engine";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { ActionType, DIR, ModelType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ComponentBase } from "../../base/ComponentBase";
import { DressUIComp } from "../model/DressUIComp";
import { ModelKeys } from "../model/ModelKeys";
import { EffectUIComp } from "./EffectUIComp";

/** The parts of a dressed model; absent parts carry the values the callers pass for "none". */
export interface DressRecord {
  clothId: number;
  weaponId: number;
  wingId?: number;
  fabaoId?: number;
  hunhuanLv?: number;
  zqHuanhuaLv?: number;
  hatId?: number;
  shieldId?: number;
}

/** Drawing order of the parts from the back; `needSort` re-orders the part nodes by it. */
const PART_ORDER = ["wing", "shield", "cloth", "hat", "weapon"] as const;
type PartName = (typeof PART_ORDER)[number];

/** Movement modes of the joystick's model; the numbers are the frame data's actions (`ActionType`). */
export enum RoleModelMove {
  STAND = 0,
  WALK = 1,
  RUN = 2,
}

/** How much larger than on the map a panel draws the model. */
const PANEL_SCALE = 2.2;
const PANEL_SCALE_BIG = 2.8;

/** The model kind of each part; hats and shields have their own kinds. */
const PART_TYPE: Readonly<Partial<Record<PartName, ModelType>>> = {
  cloth: ModelType.Cloth,
  weapon: ModelType.Weapon,
  wing: ModelType.Wing,
};

/**
 * A dressed character in a panel (the own character, another player, a fashion preview). One model at a
 * time, made of part nodes that each draw their model through a `DressUIComp`; the soul ring and the
 * artefact are effects under "hunhuan" and "fabaoEffect". Models not shipped show as labelled stand-ins.
 */
export class RoleModelComp extends ComponentBase {
  // ---- prefab options
  isBig = false;
  canClick = false;
  isShowHunhuan = true;
  /** Part nodes by name (cloth, weapon, wing, hat, shield); made under the node when the prefab has none. */
  dressComps: Node[] = [];
  needSort = true;

  /** Runs with "cloth" or "weapon" when a click area is pressed (with `canClick`). */
  onClickPart: ((part: "cloth" | "weapon", dress: DressRecord | null) => void) | null = null;

  private _dress: DressRecord | null = null;
  private _move: ActionType = ActionType.STAND;
  private _dir: DIR = DIR.DIR_DOWN_RIGHT;
  private _playing = false;
  private _parts = new Map<PartName, Node>();
  /** Each part's place as the prefab or its maker gave it, before any fitting into the box. */
  private _basePos = new Map<Node, { x: number; y: number }>();

  /** A copy made by instantiate finds its own part nodes. */
  override _onCloned(): void {
    this._parts = new Map();
    this._basePos = new Map();
  }

  lateUpdate(): void {
    this.keepInBox();
  }

  /**
   * Shrinks and moves the parts so that what they draw stays inside the node's box, never over the screen's
   * titles and lists around it. A frame larger than the ones before shrinks the model further; a new dress
   * starts again from the full size. A node without a size sets no bound.
   */
  keepInBox(): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!(w > 0 && h > 0)) return;
    const ext = this.drawnExtent();
    if (!ext) return;
    const box = { x0: -n.anchorX * w, y0: -n.anchorY * h, x1: (1 - n.anchorX) * w, y1: (1 - n.anchorY) * h };
    const slack = 1;
    if (ext.x0 >= box.x0 - slack && ext.x1 <= box.x1 + slack && ext.y0 >= box.y0 - slack && ext.y1 <= box.y1 + slack)
      return;
    const parts = [...this._parts.values()].filter((p) => p?.isValid && p.active && p.parent === n);
    if (!parts.length) return;
    const f = Math.min(1, w / Math.max(1, ext.x1 - ext.x0), h / Math.max(1, ext.y1 - ext.y0));
    // the parts shrink together about the first one's foot point, then the whole moves inside the box
    const ox = parts[0].x;
    const oy = parts[0].y;
    const sx = (x: number) => ox + (x - ox) * f;
    const sy = (y: number) => oy + (y - oy) * f;
    const e = { x0: sx(ext.x0), x1: sx(ext.x1), y0: sy(ext.y0), y1: sy(ext.y1) };
    const dx = e.x0 < box.x0 ? box.x0 - e.x0 : e.x1 > box.x1 ? box.x1 - e.x1 : 0;
    const dy = e.y0 < box.y0 ? box.y0 - e.y0 : e.y1 > box.y1 ? box.y1 - e.y1 : 0;
    for (const p of parts) {
      if (!this._basePos.has(p)) this._basePos.set(p, { x: p.x, y: p.y });
      p.setScale(p.scaleX * f, p.scaleY * f);
      p.setPosition(sx(p.x) + dx, sy(p.y) + dy);
    }
  }

  /** What the shown parts draw (their pictures), in this node's space; null when nothing shows. */
  private drawnExtent(): { x0: number; y0: number; x1: number; y1: number } | null {
    const n = this.node;
    let ext: { x0: number; y0: number; x1: number; y1: number } | null = null;
    for (const p of this._parts.values()) {
      if (!p?.isValid || !p.active || p.parent !== n) continue;
      const img = p.getChildByName("img");
      if (!img?.active || img.width <= 0 || img.height <= 0) continue;
      const x0 = -img.anchorX * img.width;
      const y0 = -img.anchorY * img.height;
      for (const [cx, cy] of [
        [x0, y0],
        [x0 + img.width, y0],
        [x0, y0 + img.height],
        [x0 + img.width, y0 + img.height],
      ]) {
        const q = n.convertToNodeSpaceAR(img.convertToWorldSpaceAR({ x: cx, y: cy }));
        ext = ext
          ? {
              x0: Math.min(ext.x0, q.x),
              y0: Math.min(ext.y0, q.y),
              x1: Math.max(ext.x1, q.x),
              y1: Math.max(ext.y1, q.y),
            }
          : { x0: q.x, y0: q.y, x1: q.x, y1: q.y };
      }
    }
    return ext;
  }

  override onLoad(): void {
    super.onLoad();
    for (const n of this.dressComps) if (n) this._parts.set(n.name as PartName, n);
    if (this.canClick) {
      this.getChild(this.node, "nodeClickCloth")?.on(NodeEventType.TOUCH_END, () => this.clickPart("cloth"));
      this.getChild(this.node, "nodeClickWeapon")?.on(NodeEventType.TOUCH_END, () => this.clickPart("weapon"));
    }
  }

  get dress(): DressRecord | null {
    return this._dress;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Shows a player's model from a player record; without one, the own character. */
  showPlayer(player?: Record<string, any> | null): void {
    const read = (keys: string[], absent: number): number => {
      for (const k of keys) {
        const v = player ? (player[k] ?? player.attrs?.[k]) : GameAPI.getPlayerValue(k);
        const n = Number(v);
        if (v !== undefined && v !== null && v !== "" && Number.isFinite(n)) return n;
      }
      return absent;
    };
    // A worn fashion (its id in the record) dresses over the equipment's look.
    const fashion = (key: string): number => {
      const id = player ? (player[key] ?? player.attrs?.[key]) : GameAPI.getPlayerValue(key);
      return id ? GameUtils.getFashionShowId(String(id)) : 0;
    };
    this.changeRes({
      clothId:
        fashion(ATT.net_fashion_cloth) || read(["clothId", ATT.net_fashion_cloth, ATT.net_cloth_res, ATT.net_cloth], 0),
      weaponId: fashion(ATT.net_fashion_weapon) || read(["weaponId", ATT.net_weapon_res, ATT.net_weapon], 0),
      wingId: read(["wingId", ATT.net_wing_res], 0),
      fabaoId: read(["fabaoId"], 0),
      hunhuanLv: read(["hunhuanLv", ATT.net_hunhuan_id], -1),
      zqHuanhuaLv: read(["zqHuanhuaLv"], 0),
      hatId: read(["hatId"], 0),
      shieldId: read(["shieldId"], -1),
    });
  }

  /** Shows the parts of a dress record; the joystick's model also passes its movement and direction. */
  changeRes(
    dress: DressRecord | null | undefined,
    move: RoleModelMove | ActionType = ActionType.STAND,
    dir: DIR = DIR.DIR_DOWN_RIGHT,
  ): void {
    if (!dress) {
      MyLog.warn("RoleModelComp.changeRes without a dress record");
      return;
    }
    this._dress = { ...dress };
    this._move = move as ActionType;
    this._dir = dir;
    // a new dress is fitted into the box again from its full size
    for (const [p, at] of this._basePos) if (p.isValid) p.setPosition(at.x, at.y);
    this.setPart("cloth", dress.clothId);
    this.setPart("weapon", dress.weaponId);
    this.setPart("wing", dress.wingId ?? 0);
    this.setPart("hat", dress.hatId ?? 0);
    this.setPart("shield", (dress.shieldId ?? -1) > 0 ? dress.shieldId! : 0);
    this.setEffect("hunhuan", this.isShowHunhuan && (dress.hunhuanLv ?? -1) >= 0 ? 20000 + dress.hunhuanLv! : 0);
    this.setEffect("fabaoEffect", dress.fabaoId ?? 0);
    if (this.needSort) this.sortParts();
    if (this._playing) this.play();
  }

  /** Starts the model's animation. */
  play(): void {
    this._playing = true;
    for (const n of this._parts.values()) if (n?.isValid && n.active) n.getComponent(DressUIComp)?.play();
    for (const name of ["hunhuan", "fabaoEffect"]) {
      const fx = this.node.getChildByName(name)?.getComponent(EffectUIComp);
      if (fx?.effectId && !fx.isPlaying) fx.startPlay(-1);
    }
  }

  /** The model a part shows. */
  partModelKey(part: PartName): string {
    return this.partNode(part).getComponent(DressUIComp)?.modelKey ?? "";
  }

  private partNode(part: PartName): Node {
    let n = this._parts.get(part);
    if (!n?.isValid) {
      n = this.node.getChildByName(part) ?? this.makePart(part);
      this._parts.set(part, n);
    }
    return n;
  }

  private makePart(part: PartName): Node {
    const n = new Node(part);
    this.node.addChild(n);
    return n;
  }

  private setPart(part: PartName, id: number): void {
    const has = id > 0;
    const existing = this._parts.get(part) ?? this.node.getChildByName(part);
    if (!has && !existing) return;
    const n = this.partNode(part);
    n.active = has;
    if (!has) return;
    const dress = n.getComponent(DressUIComp) ?? n.addComponent(DressUIComp);
    if (!dress) return;
    const type = PART_TYPE[part];
    if (type) dress.changeRes(id, type, this._move, this._dir);
    else {
      dress.setAction(this._move, this._dir);
      dress.setModel(ModelKeys.of(part, id));
    }
    // Frame data is drawn at map size; panels show the model larger.
    const k = this.isBig ? PANEL_SCALE_BIG : PANEL_SCALE;
    n.setScale(k, k);
    if (this._playing) dress.play();
  }

  private setEffect(name: string, effectId: number): void {
    const n = this.node.getChildByName(name);
    if (!n) return;
    n.active = effectId > 0;
    const fx = n.getComponent(EffectUIComp) ?? n.addComponent(EffectUIComp);
    if (!fx) return;
    if (effectId > 0) {
      if (fx.effectId !== effectId) fx.effectId = effectId;
    } else {
      fx.stopPlay();
    }
  }

  private sortParts(): void {
    let k = 0;
    for (const p of PART_ORDER) {
      const n = this._parts.get(p);
      if (n?.isValid && n.parent === this.node) n.setSiblingIndex(k++);
    }
  }

  private clickPart(part: "cloth" | "weapon"): void {
    if (!this.canClick) return;
    try {
      this.onClickPart?.(part, this._dress);
    } catch (err) {
      MyLog.error("RoleModelComp click failed:", err);
    }
  }
}
