// The general settings tab: the on/off display options, sound and music switches and volumes, the view distance ("Tầm Nhìn",
// `sceneZoom` within 50 to 100), and the invitation-code, gift-code and change-account buttons.
import { type Node, Slider, Toggle } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ZOOM_DEFAULT } from "../map/MapCamera";

export const ZOOM_RANGE = { min: 50, max: 100 } as const;

/** The on/off options of `topItemList`: each a setting and the display switch it drives. */
export const TOP_OPTIONS: readonly { key: UserConst; name: string; apply: (on: boolean) => void }[] = [
  { key: UserConst.hideFlyNum, name: "Ẩn Số Sát Thương", apply: (on) => (ConfigAPI.hideFlyNum = on) },
  { key: UserConst.hideDropItem, name: "Ẩn Vật Phẩm Rơi", apply: (on) => (ConfigAPI.hideDropItem = on) },
];

/** The display switches follow the stored options. */
function applyOptions(): void {
  for (const o of TOP_OPTIONS) o.apply(UserConfigManager.getConfigVal(o.key, 0) > 0);
}

/** Writes one setting the way every settings view does. */
export function saveSetting(key: UserConst, value: number): void {
  UserConfigManager.setConfig(key, value);
  UserConfigManager.updateSingle(key, value);
}

export class SetView extends UIBase {
  soundSwitch: Toggle | null = null;
  musicSwitch: Toggle | null = null;
  /** "Tắt Tiếng": both sound switches off at once, or both on again. */
  muteSwitch: Toggle | null = null;
  soundSlider: Slider | null = null;
  bgMusicSlider: Slider | null = null;
  sceneZoomSlider: Slider | null = null;
  btnInvite: Node | null = null;
  btnConversion: Node | null = null;
  btnChangeRole: Node | null = null;

  /** Holds one toggle per `TOP_OPTIONS` entry, named by its key. */
  topItemList: Node | null = null;

  /** Keeps the display switches on the stored options, now and on every change; one listener however often. */
  static installOptions(): void {
    EventUtils.instance.off(EventType.USER_SETTING_CHANGE, applyOptions);
    EventUtils.instance.on(EventType.USER_SETTING_CHANGE, applyOptions);
    applyOptions();
  }

  override onLoad(): void {
    const toggle = (t: Toggle | null | undefined, key: UserConst) =>
      t?.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(key, t.isChecked ? 1 : 0));
    for (const o of TOP_OPTIONS)
      toggle(this.topItemList?.getChildByPath(`${o.key}/toggle`)?.getComponent(Toggle), o.key);
    toggle(this.soundSwitch, UserConst.soundOpen);
    toggle(this.musicSwitch, UserConst.musicOpen);
    this.muteSwitch?.node.on(Toggle.EVENT_TOGGLE, () => {
      const on = this.muteSwitch?.isChecked ? 0 : 1;
      saveSetting(UserConst.soundOpen, on);
      saveSetting(UserConst.musicOpen, on);
      this.refresh();
    });
    const slide = (s: Slider | null, fn: (p: number) => void) => s?.node.on(Slider.EVENT_SLIDE, () => fn(s.progress));
    slide(this.soundSlider, (p) => saveSetting(UserConst.soundVolume, Math.round(p * 100)));
    slide(this.bgMusicSlider, (p) => saveSetting(UserConst.musicVolume, Math.round(p * 100)));
    slide(this.sceneZoomSlider, (p) => saveSetting(UserConst.sceneZoom, SetView.zoomOf(p)));
    const ui = () => UIManager.instance;
    this.bindNodeClick(this.btnInvite, () => ui()?.showPanel(PANEL_ID.ViewInvitationCodePanel));
    this.bindNodeClick(this.btnConversion, () => ui()?.showPanel(PANEL_ID.GiftCodeExchangePanel));
    // Changing account ends the session and starts again from the first screen.
    this.bindNodeClick(this.btnChangeRole, () => GameUtils.reloadGame());
  }

  /** The zoom of a slider place, whole percent within the range. */
  static zoomOf(progress: number): number {
    const p = Math.max(0, Math.min(1, Number(progress) || 0));
    return Math.round(ZOOM_RANGE.min + p * (ZOOM_RANGE.max - ZOOM_RANGE.min));
  }

  override refresh(): void {
    const v = (k: UserConst, d: number) => UserConfigManager.getConfigVal(k, d);
    if (this.soundSwitch) this.soundSwitch.isChecked = v(UserConst.soundOpen, 1) > 0;
    if (this.musicSwitch) this.musicSwitch.isChecked = v(UserConst.musicOpen, 1) > 0;
    if (this.muteSwitch) this.muteSwitch.isChecked = v(UserConst.soundOpen, 1) <= 0 && v(UserConst.musicOpen, 1) <= 0;
    for (const o of TOP_OPTIONS) {
      const t = this.topItemList?.getChildByPath(`${o.key}/toggle`)?.getComponent(Toggle);
      if (t) t.isChecked = v(o.key, 0) > 0;
    }
    if (this.soundSlider) this.soundSlider.progress = v(UserConst.soundVolume, 100) / 100;
    if (this.bgMusicSlider) this.bgMusicSlider.progress = v(UserConst.musicVolume, 100) / 100;
    const zoom = Math.max(ZOOM_RANGE.min, Math.min(ZOOM_RANGE.max, v(UserConst.sceneZoom, ZOOM_DEFAULT)));
    if (this.sceneZoomSlider)
      this.sceneZoomSlider.progress = (zoom - ZOOM_RANGE.min) / (ZOOM_RANGE.max - ZOOM_RANGE.min);
  }
}
