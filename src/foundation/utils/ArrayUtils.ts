import { Platform } from "../../engine/platform/Platform";

/** List functions. */
export class ArrayUtils {
  /** A new list with each element converted to a number; null when the list is missing. */
  static stringArr2Number(list: readonly unknown[] | null | undefined): number[] | null {
    if (!list) return null;
    return list.map((v) => Number(v));
  }

  /** Removes the first element equal to the value and returns the value; null when there is none. */
  static removeByValue<T>(list: T[] | null | undefined, value: T): T | null {
    if (!list) return null;
    const i = list.indexOf(value);
    if (i < 0) return null;
    list.splice(i, 1);
    return value;
  }

  /** Reorders the list in place into a random cycle: with two or more elements none stays in place. */
  static shuffle<T>(list: T[] | null | undefined): void {
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const j = Math.floor(Platform.random() * i);
      const tmp = list[i];
      list[i] = list[j];
      list[j] = tmp;
    }
  }

  /** count whole numbers drawn independently from min to max, both included. */
  static getRandomNumbers(min: number, max: number, count: number): number[] {
    if (min > max) throw new Error("Giá Trị Tối Thiểu Không Thể Lớn Hơn Giá Trị Tối Đa");
    if (count < 0) throw new Error("Số Lượng Không Thể Là Số Âm");
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(Math.floor(Platform.random() * (max - min + 1)) + min);
    return out;
  }

  /** All non-list elements of the list and its nested lists, depth first, in order. */
  static flatDeep(list: readonly unknown[] | null | undefined): unknown[] {
    const out: unknown[] = [];
    if (!list) return out;
    const walk = (l: readonly unknown[]): void => {
      for (const v of l) {
        if (Array.isArray(v)) walk(v);
        else out.push(v);
      }
    };
    walk(list);
    return out;
  }
}
