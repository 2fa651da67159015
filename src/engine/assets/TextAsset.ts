import { Asset } from "./Asset";

export class TextAsset extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "text file";
  text = "";

  override toString(): string {
    return this.text;
  }
}
