// The common track with the tries left under its list.
import type { Label } from "../../engine";
import { CommonTrack } from "./CommonTrack";

export const TRIES_LEFT = "Số lần còn lại：";

type Row = Record<string, any>;

export class CommonTrackAndCount extends CommonTrack {
  txtCount: Label | null = null;

  protected override onInfo(body: Row): void {
    super.onInfo(body);
    if (this.txtCount) this.txtCount.string = `${TRIES_LEFT}${Number(body.count) || 0}`;
  }
}
