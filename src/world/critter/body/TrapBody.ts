// The look of a trap from its `TrapCfg` row: the on-add effect at once, then after `delayTime` the top
// and bottom effects (looping by their flags) with the after-add effect; `effectTime` ends them; the
// death effect plays on the map where the trap stood when it is removed. Times run on the server clock.
import { Component, type Node } from "../../../engine";
import { AudioManager } from "../../../foundation/audio/AudioManager";
import type { SoundName } from "../../../foundation/audio/SoundName";
import { DataManager } from "../../../foundation/config/DataManager";
import { ATT } from "../../../foundation/player/ATT";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import type { HeadSubject } from "../head/HeadSubject";
import { EffectComp } from "./EffectComp";

export interface TrapRow {
  id: string;
  delayTime: number;
  topEffect: string;
  topEffectLoop: number;
  bottomEffect: string;
  bottomEffectLoop: number;
  onAddEffect: string;
  onAddAfterEffect: string;
  sound: string;
  isShowHP: number;
  headPoint: number;
  deathSE: string;
  effectTime: number;
}

/** The parts of a trap's body effects are played on. */
export interface TrapHost {
  addEffect(name: string, key: string, opts?: { loop?: boolean; endTime?: number; under?: boolean }): unknown;
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const str = (v: unknown) => (v === null || v === undefined ? "" : String(v).trim());

export class TrapBody extends Component {
  row: TrapRow | null = null;
  private _host: TrapHost | null = null;
  private _addedAt = 0;
  private _armed = false;

  static rowOf(id: string): TrapRow | null {
    const r = DataManager.getData("TrapCfg", id) as Record<string, unknown> | null;
    if (!r) return null;
    return {
      id: str(r.id),
      delayTime: num(r.delayTime),
      topEffect: str(r.topEffect),
      topEffectLoop: num(r.topEffectLoop),
      bottomEffect: str(r.bottomEffect),
      bottomEffectLoop: num(r.bottomEffectLoop),
      onAddEffect: str(r.onAddEffect),
      onAddAfterEffect: str(r.onAddAfterEffect),
      sound: str(r.sound),
      isShowHP: num(r.isShowHP),
      headPoint: num(r.headPoint),
      deathSE: str(r.deathSE),
      effectTime: num(r.effectTime),
    };
  }

  get showsHp(): boolean {
    return (this.row?.isShowHP ?? 0) > 0;
  }

  get headPoint(): number {
    const h = this.row?.headPoint ?? 0;
    return h > 0 ? h : 60;
  }

  /** True once the top and bottom effects are on. */
  get isArmed(): boolean {
    return this._armed;
  }

  bind(subject: HeadSubject, host: TrapHost): void {
    this._host = host;
    this.row = TrapBody.rowOf(subject.getData().getString(ATT.net_template_id));
    this._addedAt = ServerTimeUtils.getSvrTime();
    this._armed = false;
    const r = this.row;
    if (!r) return;
    if (r.onAddEffect) host.addEffect("trap_add", r.onAddEffect, { loop: false });
    if (r.sound) AudioManager.playSound(r.sound as SoundName);
    this.tryArm();
  }

  update(_dt: number): void {
    if (!this._armed) this.tryArm();
  }

  private tryArm(): void {
    const r = this.row;
    const host = this._host;
    if (!r || !host || this._armed) return;
    const now = ServerTimeUtils.getSvrTime();
    if (now < this._addedAt + Math.max(0, r.delayTime)) return;
    this._armed = true;
    const endTime = r.effectTime > 0 ? this._addedAt + r.effectTime : 0;
    if (r.onAddAfterEffect) host.addEffect("trap_after", r.onAddAfterEffect, { loop: false });
    if (r.bottomEffect)
      host.addEffect("trap_bottom", r.bottomEffect, { loop: r.bottomEffectLoop > 0, endTime, under: true });
    if (r.topEffect) host.addEffect("trap_top", r.topEffect, { loop: r.topEffectLoop > 0, endTime });
  }

  onDestroy(): void {
    const r = this.row;
    const n = this.node;
    const parent: Node | null = n?.parent ?? null;
    // The death effect outlives the trap on the map layer; nothing plays when the whole map goes.
    if (r?.deathSE && parent?.isValid) {
      const fx = EffectComp.playOn(parent, "trap_death", r.deathSE, { loop: false });
      fx?.node.setPosition(n.x, n.y);
    }
    this._host = null;
  }
}
