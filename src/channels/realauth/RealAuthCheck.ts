// The registration form's checks, in the order the form runs them. The form asks for a Vietnamese identity
// card (CMND, 9 digits, or CCCD, 12 digits) and the holder's name as written on it: letters with their
// diacritics, words separated by single spaces. The game server stays the judge; these only spare it
// requests that cannot pass.

export const REAL_AUTH_TEXT = {
  noName: "Vui lòng nhập họ tên",
  noId: "Vui lòng nhập CMND",
  badName: "Định dạng họ tên không đúng",
  badId: "Định dạng CMND không đúng",
} as const;

/** Latin letters, each with any combining marks (a name typed in decomposed form), in words of single spaces. */
const NAME = /^(?:\p{Script=Latin}\p{M}*)+(?: (?:\p{Script=Latin}\p{M}*)+)*$/u;
const NAME_MIN = 2;
const NAME_MAX = 50;
/** CMND: 9 digits; CCCD: 12 digits. */
const ID = /^(?:\d{9}|\d{12})$/;

export class RealAuthCheck {
  static nameOk(name: string): boolean {
    const n = [...name.normalize("NFC")].length;
    return n >= NAME_MIN && n <= NAME_MAX && NAME.test(name);
  }

  static idOk(id: string): boolean {
    return ID.test(id);
  }

  /** The first failing check's message, or "" when both fields pass. */
  static problem(name: string, id: string): string {
    if (!name) return REAL_AUTH_TEXT.noName;
    if (!id) return REAL_AUTH_TEXT.noId;
    if (!RealAuthCheck.nameOk(name)) return REAL_AUTH_TEXT.badName;
    if (!RealAuthCheck.idOk(id)) return REAL_AUTH_TEXT.badId;
    return "";
  }
}
