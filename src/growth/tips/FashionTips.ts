// The tooltip of a fashion item: the own character wearing it, and the attributes of the fashion set it
// belongs to.
import { DataAPI } from "../../foundation/config/DataAPI";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import type { ItemSubject } from "../../ui/tips/core/ITips";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { FaBaoTipsBase, type SkinAttrs } from "./FaBaoTipsBase";

type Row = Record<string, any>;

/** Fashion kinds (`FashionCfg.type`) that dress the weapon; the others dress the body. */
const WEAPON_KIND = 1;

export class FashionTips extends FaBaoTipsBase {
  override tipName = "FashionTips";
  override panelId: string | null = PANEL_ID.FashionTips;
  protected readonly missingRowText = "Không tìm thấy cấu hình thời trang tương ứng";
  protected readonly timeTitle = "Thời Hạn Thời Trang:";
  protected readonly attrTitle = "◈ Thuộc Tính Thời Trang";

  playerNode: RoleModelComp | null = null;

  override onLoad(): void {
    this.playerNode ??= this.find("playerNode", RoleModelComp);
    super.onLoad();
  }

  protected skinRow(itemId: string): Row | null {
    return DataAPI.getFashionDataByItemId(itemId);
  }

  protected skinAttrs(skin: Row): SkinAttrs | null {
    const suit = DataAPI.getFashionSuit(String(skin.id))[0];
    return suit?.magic ? (suit as SkinAttrs) : null;
  }

  /** The own character with the fashion on, and the default hat of the player's sex. */
  protected override fillMore(_subject: ItemSubject, skin: Row): void {
    const model = this.playerNode;
    if (!model) return;
    model.showPlayer();
    const look = FashionTips.dressWith(model.dress, skin, Number(GameAPI.selfData?.gender) || 0);
    if (look) model.changeRes(look);
  }

  static dressWith(base: RoleModelComp["dress"], skin: Row, gender: number): RoleModelComp["dress"] {
    if (!base) return null;
    const res = Number(GameUtils.extractNumbersAsString(String(skin.res ?? ""))) || 0;
    const out = { ...base, hatId: GameUtils.getDefaultHat(gender) };
    if (Number(skin.type) === WEAPON_KIND) out.weaponId = res;
    else out.clothId = res;
    return out;
  }
}
