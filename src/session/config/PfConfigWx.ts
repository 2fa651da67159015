import type { UrlRow } from "../../foundation/api/UrlRow";
import { BuildSettings } from "./BuildSettings";

/** URL set of the mini-game platform; its rows are a setting of that build. */
export class PfConfigWx {
  static get HttpConfig(): Readonly<Record<string, Readonly<UrlRow>>> {
    return BuildSettings.values.wxRows as Record<string, UrlRow>;
  }
}
