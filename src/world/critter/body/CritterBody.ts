// What a critter looks like on the map: shadow, ground layers (footprint, soul ring, effects under the
// feet), the model layers in the order of its facing, effects over the body, and its head. It sits on the
// critter's node, whose origin is the foot point, and rebuilds itself from the look keys of the store.
import { Color, Graphics, instantiate, Node, SizeMode, Sprite } from "../../../engine";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { ActionType, CritterType, DIR, ModelType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { IMG_URL_TYPE, RemoveLoadUtils } from "../../../foundation/resources/RemoteLoadManager";
import { ResourceManager } from "../../../foundation/resources/ResourceManager";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { DressComp } from "../../../ui/widgets/model/DressComp";
import { DEFAULT_CLOTH, ModelKeys } from "../../../ui/widgets/model/ModelKeys";
import type { CritterBase } from "../CritterBase";
import { type CritterPrefabName, CritterPrefabs } from "../CritterPrefabs";
import { getPixesPosDir } from "../DirUtils";
import { HeadBase } from "../head/HeadBase";
import type { HeadSubject } from "../head/HeadSubject";
import { DisplayBlock } from "./DisplayBlock";
import { EffectComp, type EffectOptions } from "./EffectComp";
import { TrapBody } from "./TrapBody";

/** Model parts drawn on the body, back to front, by facing: a wing is on the back, a weapon in front. */
const ORDER_FRONT: readonly ModelType[] = [ModelType.Wing, ModelType.Cloth, ModelType.Weapon];
const ORDER_BACK: readonly ModelType[] = [ModelType.Weapon, ModelType.Cloth, ModelType.Wing];

/** Back-to-front order of the body layers for a facing. */
export function layerOrder(dir: DIR): readonly ModelType[] {
  return dir === DIR.DIR_UP || dir === DIR.DIR_UP_LEFT || dir === DIR.DIR_UP_RIGHT ? ORDER_BACK : ORDER_FRONT;
}

/** Attributes of a look; a change of one rebuilds the model. */
const LOOK_KEYS: readonly string[] = [
  ATT.net_cloth_res,
  ATT.net_fashion_cloth,
  ATT.net_fashion_weapon,
  ATT.net_weapon_res,
  ATT.net_wing_res,
  ATT.net_foot,
  ATT.net_gender,
  ATT.net_template_id,
];

/** Attributes the head shows. */
const HEAD_KEYS: readonly string[] = [ATT.net_name, ATT.net_hp, ATT.net_maxhp, ATT.net_guild_name, ATT.self_zslevel];

/** The built nodes of a body, kept for the next critter of its kind. */
interface BodyParts {
  shadow: Node;
  under: Node;
  layers: Node;
  over: Node;
  head: Node | null;
  headComp: HeadBase | null;
  dress: Map<ModelType, DressComp>;
  keys: string;
  scale: number;
  headHeight: number;
  drop: Sprite | null;
}

/** Head height when the model gives none. */
const DEFAULT_HEAD = 110;
/** Pixels a frame must move to count as walking; more than RUN_STEP per frame is running. */
const WALK_STEP = 0.05;
const RUN_STEP = 3.5;

const PART_NAME: Readonly<Partial<Record<ModelType, string>>> = {
  [ModelType.Cloth]: "cloth",
  [ModelType.Weapon]: "weapon",
  [ModelType.Wing]: "wing",
  [ModelType.ZuJi]: "zuji",
};

/** The head a kind of critter wears; null for none. */
function headPrefabOf(type: CritterType, showHp: boolean): CritterPrefabName | null {
  switch (type) {
    case CritterType.MONSTER:
      return "headMonster";
    case CritterType.ITEM:
      return "headItem";
    case CritterType.NPC:
      return "headNpc";
    case CritterType.TRAP:
      return showHp ? "headMonster" : null;
    default:
      return "headPlayer";
  }
}

export class CritterBody extends ComponentBase {
  /** Height of the head over the foot point (floating numbers start there too). */
  headHeight = DEFAULT_HEAD;
  /** Follows the critter's gait (its `action`) and facing; a critter without one is read from how its node moves. */
  autoAction = true;

  private _subject: HeadSubject | null = null;
  private _shadow: Node | null = null;
  private _under: Node | null = null;
  private _layers: Node | null = null;
  private _over: Node | null = null;
  private _headNode: Node | null = null;
  private _head: HeadBase | null = null;
  private _drop: Sprite | null = null;
  private _trap: TrapBody | null = null;
  private readonly _dress = new Map<ModelType, DressComp>();
  private readonly _effects = new Map<string, EffectComp>();
  private _action = ActionType.STAND;
  private _dir = DIR.DIR_DOWN;
  private _held = false;
  private _lastX = Number.NaN;
  private _lastY = Number.NaN;
  private _lastNetDir = -1;
  private _scale = 1;
  private _keys = "";
  /** The id this body gets the bus's critter events under. */
  private _routedId = "";

  override _onCloned(): void {
    this._subject = null;
    this._routedId = "";
  }

  get subject(): HeadSubject | null {
    return this._subject;
  }
  get head(): HeadBase | null {
    return this._head;
  }
  get action(): ActionType {
    return this._action;
  }
  get dir(): DIR {
    return this._dir;
  }
  /** The model layer of a part (cloth, weapon, wing, footprint), when the look has one. */
  layer(part: ModelType): DressComp | null {
    return this._dress.get(part) ?? null;
  }
  /** Parts in drawing order, back to front. */
  get layerNames(): string[] {
    return (this._layers?.children ?? []).filter((n) => n.active).map((n) => n.name);
  }
  get shadowShown(): boolean {
    return !!this._shadow?.activeInHierarchy;
  }
  get bodyShown(): boolean {
    return !!this._layers?.activeInHierarchy;
  }
  get trap(): TrapBody | null {
    return this._trap;
  }
  effect(name: string): EffectComp | null {
    const fx = this._effects.get(name);
    return fx && !fx.isDone && fx.node?.isValid ? fx : null;
  }
  get effectNames(): string[] {
    return [...this._effects.keys()].filter((k) => this.effect(k));
  }

  /** Gives a critter on its own node a body; a drawing error leaves the critter without one, logged. */
  static attach(c: CritterBase): CritterBody | null {
    const n = c.node;
    if (!n?.isValid) return null;
    try {
      const body = n.getComponent(CritterBody) ?? n.addComponent(CritterBody);
      if (!body) return null;
      body.bind(c);
      c.body = body;
      return body;
    } catch (err) {
      MyLog.error("[body] cannot draw critter", c.id, err);
      return null;
    }
  }

  /** Builds the body of a critter and fills its head. */
  bind(subject: HeadSubject): void {
    this._subject = subject;
    const adopted = this.build();
    const d = subject.getData();
    this._dir = (d.getNumber(ATT.net_dir) as DIR) ?? DIR.DIR_DOWN;
    this._lastNetDir = this._dir;
    this.updateModel();
    // a body left by another critter stands afresh, whatever the last one was doing
    if (adopted) this.setAction(ActionType.STAND, this._dir);
    this.updateHunHuan();
    this.listen();
  }

  /** Rebuilds the model layers from the look keys (a look changed, a change of sex). */
  updateModel(): void {
    const s = this._subject;
    if (!s) return;
    const keys = this.lookKeys();
    const sig = JSON.stringify(keys);
    if (sig !== this._keys) {
      this._keys = sig;
      for (const part of [ModelType.ZuJi, ModelType.Wing, ModelType.Cloth, ModelType.Weapon]) {
        const key = keys[part] ?? "";
        let dc = this._dress.get(part) ?? null;
        if (!key) {
          if (dc?.node?.isValid) dc.node.destroy();
          this._dress.delete(part);
          continue;
        }
        if (!dc?.node?.isValid) {
          const n = new Node(PART_NAME[part] ?? "part");
          (part === ModelType.ZuJi ? this.underNode() : this.layersNode()).addChild(n);
          dc = n.addComponent(DressComp);
          if (!dc) continue;
          this._dress.set(part, dc);
        }
        dc.setAction(this._action, this._dir);
        dc.setModel(key);
      }
      this.sortLayers();
      this.measureHead();
    }
    this.updateDrop();
    this.refreshVisibility();
    this.refreshHead();
  }

  /** Model keys of the look, by part. */
  lookKeys(): Partial<Record<ModelType, string>> {
    const s = this._subject;
    if (!s) return {};
    const d = s.getData();
    const tpl = d.getString(ATT.net_template_id);
    this._scale = 1;
    switch (s.type) {
      case CritterType.MONSTER: {
        const row = DataManager.getData("MonsterCfg", tpl) as Record<string, unknown> | null;
        const sc = Number(row?.modleScale);
        if (sc > 0 && Number.isFinite(sc)) this._scale = sc;
        return { [ModelType.Cloth]: ModelKeys.monster(tpl) || ModelKeys.of("monster", tpl) };
      }
      case CritterType.NPC:
        return { [ModelType.Cloth]: ModelKeys.npc(tpl) || ModelKeys.of("npc", tpl) };
      case CritterType.ZHAOHUANWU:
        return { [ModelType.Cloth]: ModelKeys.of("summon", tpl) };
      case CritterType.FOLLOWER:
        return { [ModelType.Cloth]: ModelKeys.of("pet", tpl) };
      case CritterType.ITEM:
      case CritterType.TRAP:
        return {};
      default: {
        // A worn fashion dresses over the equipment's look.
        const fashion = (key: string) => {
          const id = d.getString(key);
          return id ? GameUtils.getFashionShowId(id) : 0;
        };
        let cloth = fashion(ATT.net_fashion_cloth) || d.getNumber(ATT.net_cloth_res);
        if (!cloth && s.type === CritterType.PLAYER) cloth = DEFAULT_CLOTH[d.getNumber(ATT.net_gender) ? 1 : 0];
        return {
          [ModelType.Cloth]: ModelKeys.part(ModelType.Cloth, cloth),
          [ModelType.Weapon]: ModelKeys.part(
            ModelType.Weapon,
            fashion(ATT.net_fashion_weapon) || d.getNumber(ATT.net_weapon_res),
          ),
          [ModelType.Wing]: ModelKeys.part(ModelType.Wing, d.getNumber(ATT.net_wing_res)),
          [ModelType.ZuJi]: ModelKeys.part(ModelType.ZuJi, d.getNumber(ATT.net_foot)),
        };
      }
    }
  }

  /** Plays an action facing a way; `hold` keeps it against the derived walk and stand (attack, death). */
  setAction(action: ActionType, dir: DIR = this._dir, hold = false): void {
    this._held = hold;
    const turned = dir !== this._dir;
    this._action = action;
    this._dir = dir;
    const once = action === ActionType.ATTACK || action === ActionType.CAST || action === ActionType.HURT;
    const dies = action === ActionType.DIE;
    for (const dc of this._dress.values()) {
      dc.loop = !once && !dies;
      dc.onEnd = once ? () => this.backToStand(action) : null;
      dc.setAction(action, dir);
      dc.play();
    }
    if (turned) this.sortLayers();
  }

  /** Shows the soul-ring effect of `net_hunhuan_id` (none for 0). */
  updateHunHuan(): void {
    const id = this._subject?.getData().getNumber(ATT.net_hunhuan_id) ?? 0;
    if (id > 0) {
      const key = ModelKeys.of("hunhuan", id);
      if (this.effect("hunhuan")?.modelKey !== key) this.addEffect("hunhuan", key, { loop: true, under: true });
    } else this.removeEffect("hunhuan");
  }

  /** Plays a named effect on the body, replacing one of the same name; other players' effects are not drawn while blocking. */
  addEffect(name: string, key: string, opts: EffectOptions = {}): EffectComp | null {
    const s = this._subject;
    if (!s || !this.node?.isValid) return null;
    this.removeEffect(name);
    if (DisplayBlock.isBlocked(s)) return null;
    const parent = opts.under ? this.underNode() : this.overNode();
    const all = {
      ...opts,
      onEnd: () => {
        if (this._effects.get(name) === fx) this._effects.delete(name);
        opts.onEnd?.();
      },
    };
    // an ended effect of the name plays again on its own node (hits come again and again)
    let fx = this.takeParked(name, parent);
    if (fx) fx.start2(name, key, all);
    else {
      fx = EffectComp.playOn(parent, name, key, all);
      if (fx) fx.park = (f) => this.parkEffect(name, f);
    }
    if (fx && !fx.isDone) this._effects.set(name, fx);
    return fx;
  }

  /** Ended effects kept for the next of their name, by name. */
  private readonly _parked = new Map<string, EffectComp>();
  /** Names kept at most; an effect of another name beyond them goes. */
  static readonly PARKED_MAX = 8;

  private parkEffect(name: string, fx: EffectComp): void {
    const old = this._parked.get(name);
    if (old === fx) return;
    if (old || (this._parked.size >= CritterBody.PARKED_MAX && !this._parked.has(name))) {
      fx.park = null;
      if (fx.node?.isValid) fx.node.destroy();
      return;
    }
    this._parked.set(name, fx);
  }

  private takeParked(name: string, parent: Node): EffectComp | null {
    const fx = this._parked.get(name);
    if (!fx) return null;
    this._parked.delete(name);
    if (!fx.node?.isValid) return null;
    if (fx.node.parent !== parent) fx.node.setParent(parent);
    return fx;
  }

  /** Destroys the kept effects (the body leaves its critter). */
  private dropParked(): void {
    for (const fx of this._parked.values()) {
      fx.park = null;
      if (fx.node?.isValid) fx.node.destroy();
    }
    this._parked.clear();
  }

  removeEffect(name: string): void {
    const fx = this._effects.get(name);
    this._effects.delete(name);
    fx?.finishNow(false);
  }

  /** Body, shadow and effects by `net_hide`, `net_block_shadow`, display blocking and the drop switches. */
  refreshVisibility(): void {
    const s = this._subject;
    if (!s) return;
    const d = s.getData();
    const blocked = DisplayBlock.isBlocked(s);
    const dropHidden = DisplayBlock.isDropHidden(s);
    const hide = Boolean(d.getValue(ATT.net_hide)) || blocked || dropHidden;
    if (this._layers) this._layers.active = !hide;
    if (this._under) this._under.active = !hide;
    if (this._over) this._over.active = !hide;
    if (this._shadow)
      this._shadow.active =
        !hide && !d.getValue(ATT.net_block_shadow) && s.type !== CritterType.ITEM && s.type !== CritterType.TRAP;
    if (this._headNode)
      this._headNode.active = !dropHidden && !(Boolean(d.getValue(ATT.net_hide)) && !this.namesWhileHidden());
  }

  /** Refills the head. */
  refreshHead(): void {
    const s = this._subject;
    if (!s) return;
    const showHp = s.type === CritterType.TRAP && !!this._trap?.showsHp;
    const head = headPrefabOf(s.type, showHp);
    const prefab = head ? CritterPrefabs.get(head) : null;
    if (!prefab) {
      this._headNode?.destroy();
      this._headNode = null;
      this._head = null;
      return;
    }
    if (!this._headNode?.isValid) {
      try {
        const n = instantiate(prefab);
        this.node.addChild(n);
        this._headNode = n;
        this._head = n.getComponent(HeadBase) ?? n.getComponentInChildren(HeadBase);
        this._head?.bind(s);
      } catch (err) {
        MyLog.error("[head] cannot build the head of", s.id, err);
        return;
      }
    } else if (this._head && this._head.boundId !== s.id) this._head.bind(s);
    else this._head?.refresh();
    this._headNode.setPosition(0, this.headHeight);
    this.refreshVisibility();
  }

  update(dt: number): void {
    const s = this._subject;
    if (!s) return;
    for (const dc of this._dress.values()) dc.step(dt);
    const d = s.getData();
    const netDir = d.getNumber(ATT.net_dir);
    const x = this.node.x;
    const y = this.node.y;
    if (d.getNumber(ATT.net_dead)) {
      if (this._action !== ActionType.DIE) this.setAction(ActionType.DIE, this._dir, true);
    } else if (this._action === ActionType.DIE) {
      this.setAction(ActionType.STAND, this._dir);
    } else if (this.autoAction && !this._held && typeof s.action === "number") {
      // The move code tells the gait; the facing is the store's.
      if (s.action !== this._action || netDir !== this._dir) this.setAction(s.action, netDir as DIR);
    } else if (this.autoAction && !this._held && !Number.isNaN(this._lastX)) {
      const dx = x - this._lastX;
      const dy = y - this._lastY;
      const step = Math.hypot(dx, dy);
      let dir = this._dir;
      if (netDir !== this._lastNetDir) dir = netDir as DIR;
      if (step > WALK_STEP) {
        dir = getPixesPosDir(0, 0, dx, dy);
        const act = step > RUN_STEP ? ActionType.RUN : ActionType.WALK;
        if (act !== this._action || dir !== this._dir) this.setAction(act, dir);
      } else if (this._action !== ActionType.STAND || dir !== this._dir) this.setAction(ActionType.STAND, dir);
    }
    this._lastNetDir = netDir;
    this._lastX = x;
    this._lastY = y;
  }

  override onDestroy(): void {
    // Effects are children and go with the node; forget them so nothing calls back into a dead body.
    for (const fx of this._effects.values()) {
      fx.park = null;
      fx.finishNow(false);
    }
    this._effects.clear();
    this._parked.clear();
    this.unlisten();
    this._subject = null;
    super.onDestroy();
  }

  // ------------------------------------------------------------------ building

  /** Builds the body's nodes, or takes those another critter of the kind left; true when taken. */
  private build(): boolean {
    if (this._layers?.isValid) return false;
    const kind = this._subject?.type;
    const left = kind !== undefined && kind !== CritterType.TRAP ? CritterBody.spare.get(kind)?.pop() : undefined;
    if (left) {
      this.adopt(left);
      return true;
    }
    const shadow = new Node("shadow");
    const g = shadow.addComponent(Graphics);
    if (g) {
      g.fillColor = new Color(0, 0, 0, 90);
      g.ellipse(0, 0, 26, 9);
      g.fill();
    }
    this._shadow = shadow;
    this.node.addChild(shadow);
    this._under = this.child("under");
    this._layers = this.child("layers");
    this._over = this.child("over");
    const s = this._subject;
    if (s?.type === CritterType.TRAP) {
      this._trap = this.node.getComponent(TrapBody) ?? this.node.addComponent(TrapBody);
      this._trap?.bind(s, this);
      this.headHeight = this._trap?.headPoint ?? this.headHeight;
    }
    return false;
  }

  /**
   * Built bodies left by critters that went out of sight, by kind, for the next ones: a crowd that comes
   * into sight reuses the nodes (and their drawings) of the one that left instead of building its own.
   */
  private static readonly spare = new Map<CritterType, BodyParts[]>();
  /** Bodies kept per kind; more are destroyed with their critters. */
  static readonly SPARE_MAX = 200;

  /** Spare bodies of a kind (tests and diagnostics). */
  static spareCount(kind: CritterType): number {
    return CritterBody.spare.get(kind)?.length ?? 0;
  }

  /** Destroys the spare bodies (the map view ends). */
  static dropSpare(): void {
    for (const list of CritterBody.spare.values())
      for (const p of list) for (const n of [p.shadow, p.under, p.layers, p.over, p.head]) if (n?.isValid) n.destroy();
    CritterBody.spare.clear();
  }

  /**
   * The critter goes: its built nodes are left for the next critter of its kind, detached from its node before
   * that is destroyed. False when they go with it (a trap, a body not built, the kind's spares full).
   */
  release(): boolean {
    const s = this._subject;
    const [shadow, under, layers, over] = [this._shadow, this._under, this._layers, this._over];
    if (!s || s.type === CritterType.TRAP || this._trap || !shadow?.isValid || !under?.isValid) return false;
    if (!layers?.isValid || !over?.isValid) return false;
    let list = CritterBody.spare.get(s.type);
    if (!list) CritterBody.spare.set(s.type, (list = []));
    if (list.length >= CritterBody.SPARE_MAX) return false;
    for (const fx of this._effects.values()) {
      fx.park = null;
      fx.finishNow(false);
    }
    this._effects.clear();
    this.dropParked();
    this._head?.bind(null);
    this.unlisten();
    const head = this._headNode?.isValid ? this._headNode : null;
    for (const n of [shadow, under, layers, over, head]) n?.removeFromParent();
    list.push({
      shadow,
      under,
      layers,
      over,
      head,
      headComp: head ? this._head : null,
      dress: new Map(this._dress),
      keys: this._keys,
      scale: this._scale,
      headHeight: this.headHeight,
      drop: this._drop,
    });
    this._shadow = this._under = this._layers = this._over = this._headNode = null;
    this._head = null;
    this._drop = null;
    this._dress.clear();
    this._keys = "";
    this._subject = null;
    return true;
  }

  private adopt(p: BodyParts): void {
    for (const n of [p.shadow, p.under, p.layers, p.over]) this.node.addChild(n);
    this._shadow = p.shadow;
    this._under = p.under;
    this._layers = p.layers;
    this._over = p.over;
    if (p.head?.isValid) {
      this.node.addChild(p.head);
      this._headNode = p.head;
      this._head = p.headComp;
    }
    for (const [part, dc] of p.dress) if (dc.node?.isValid) this._dress.set(part, dc);
    this._keys = p.keys;
    this._scale = p.scale;
    this.headHeight = p.headHeight;
    this._drop = p.drop;
  }

  private child(name: string): Node {
    const n = new Node(name);
    this.node.addChild(n);
    return n;
  }

  private underNode(): Node {
    if (!this._under?.isValid) this.build();
    return this._under as Node;
  }
  private layersNode(): Node {
    if (!this._layers?.isValid) this.build();
    return this._layers as Node;
  }
  private overNode(): Node {
    if (!this._over?.isValid) this.build();
    return this._over as Node;
  }

  /**
   * The bus's critter events go to the one body they name, not to every body in sight (a push of life changes
   * for 200 critters would otherwise wake 200 bodies for each): one set of listeners for all bodies.
   */
  private static readonly byId = new Map<string, CritterBody>();
  private static readonly all = new Set<CritterBody>();
  private static routedOn: EventUtils | null = null;

  private static route(): void {
    if (CritterBody.routedOn === EventUtils.instance) return;
    CritterBody.routedOn = EventUtils.instance;
    const p = EventProxy.create(null);
    const of = (id: unknown) => CritterBody.byId.get(String(id));
    const self = () => {
      const b = CritterBody.byId.get(String(GameAPI.self?.id ?? GameAPI.selfId));
      return b?._subject && DisplayBlock.isSelf(b._subject) ? b : null;
    };
    p.addEvent(EventType.HP_CHANGE, (id: unknown) => of(id)?._head?.refreshHp());
    p.addEvent(EventType.MONSTER_GUILD_CHANGE, (id: unknown) => of(id)?._head?.refresh());
    p.addEvent(EventType.ATTR_CHANGE, (changed: unknown) => self()?.onOwnAttrs(changed));
    p.addEvent(EventType.updateSelfModel, () => self()?.updateModel());
    p.addEvent(EventType.USER_SETTING_CHANGE, (key: unknown) => {
      for (const b of [...CritterBody.all]) b.onSetting(String(key));
    });
  }

  private listen(): void {
    CritterBody.route();
    this.unlisten();
    this._routedId = this._subject?.id ?? "";
    CritterBody.all.add(this);
    if (this._routedId) CritterBody.byId.set(this._routedId, this);
  }

  private unlisten(): void {
    CritterBody.all.delete(this);
    if (CritterBody.byId.get(this._routedId) === this) CritterBody.byId.delete(this._routedId);
    this._routedId = "";
  }

  /** The own look changed with an attribute push. */
  private onOwnAttrs(changed: unknown): void {
    if (!changed || typeof changed !== "object") return;
    if (LOOK_KEYS.some((k) => k in (changed as object))) this.updateModel();
    else if (HEAD_KEYS.some((k) => k in (changed as object))) this._head?.refresh();
    if (ATT.net_hunhuan_id in (changed as object)) this.updateHunHuan();
  }

  /** A display-blocking switch changed: other players' war gods and bodies follow it at once. */
  private onSetting(key: string): void {
    const s = this._subject;
    if (!s) return;
    // A drop follows its kind's "Hiển Thị Rơi" switch and the general tab's option.
    if (s.type === CritterType.ITEM && (key.startsWith(UserConst.pickShow) || key === UserConst.hideDropItem)) {
      this.refreshVisibility();
      return;
    }
    if (key !== UserConst.blockHuoban && key !== UserConst.blockPlayer && key !== UserConst.autoBlocking) return;
    const d = s.getData();
    if (
      key === UserConst.blockHuoban &&
      s.type === CritterType.ZHANSHEN &&
      d.getString(ATT.net_owner_id) !== GameAPI.selfId
    ) {
      const v = UserConfigManager.getConfigVal(UserConst.blockHuoban, 0);
      d.setValue(ATT.net_hide, v > 0);
      d.setValue(ATT.net_show_name, v === 0);
      d.setValue(ATT.net_block_shadow, v > 0);
    }
    this._head?.refresh();
    this.refreshVisibility();
  }

  private sortLayers(): void {
    const parent = this._layers;
    if (!parent?.isValid) return;
    let i = 0;
    for (const part of layerOrder(this._dir)) {
      const n = this._dress.get(part)?.node;
      if (n?.isValid && n.parent === parent) n.setSiblingIndex(i++);
    }
    for (const dc of this._dress.values()) if (dc.node?.isValid) dc.node.setScale(this._scale, this._scale);
  }

  /** The head stands over the top of the cloth's standing frame. */
  private measureHead(): void {
    if (this._subject?.type === CritterType.TRAP) return;
    const fd = this._dress.get(ModelType.Cloth);
    const frames = fd && !fd.isPlaceholder ? fd.imgNode : null;
    let top = DEFAULT_HEAD;
    if (frames) top = Math.max(40, (frames.y + 6) * this._scale);
    else if (this._subject?.type === CritterType.ITEM) top = 30;
    this.headHeight = Math.round(top);
  }

  private backToStand(action: ActionType): void {
    if (this._action !== action) return;
    this._held = false;
    this.setAction(ActionType.STAND, this._dir);
  }

  /** Players' war gods keep their hidden names hidden; the rest show the head of a hidden body. */
  private namesWhileHidden(): boolean {
    const s = this._subject;
    return !!s && s.type !== CritterType.ZHANSHEN;
  }

  /** A drop shows its item's icon on the ground. */
  private updateDrop(): void {
    const s = this._subject;
    if (!s || s.type !== CritterType.ITEM) return;
    const tpl = s.getData().getString(ATT.net_template_id);
    if (!this._drop?.node?.isValid) {
      const n = new Node("drop");
      n.setContentSize(40, 40);
      n.setPosition(0, 14);
      this.layersNode().addChild(n);
      this._drop = n.addComponent(Sprite);
      if (this._drop) this._drop.sizeMode = SizeMode.CUSTOM;
    }
    const sp = this._drop;
    if (!sp) return;
    const row = DataManager.getData("ItemCfg", tpl) as Record<string, unknown> | null;
    const icon = String(row?.icon ?? "") || tpl;
    sp.placeholderText = icon;
    if (!icon) return;
    const url = RemoveLoadUtils.getImgUrl(icon, ".png", IMG_URL_TYPE.ITEM_ICON);
    ResourceManager.getInstance().loadRemoteSpriteFrame(url, (_p, frame) => {
      if (frame && sp.node?.isValid) sp.spriteFrame = frame;
    });
  }
}
