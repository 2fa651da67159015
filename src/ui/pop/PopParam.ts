import type { POP_CHECK_CONST } from "../../foundation/api/Const";

/** Options of a confirmation pop; every field is optional. */
export interface PopParam {
  /** confirm button label (default "Xác nhận") */
  okStr?: string;
  /** cancel button label (default "Hủy bỏ") */
  cancelStr?: string;
  /** the same labels under the names one caller uses */
  sureText?: string;
  cancelText?: string;
  /** 1: only the confirm button; otherwise confirm and cancel */
  buttonNum?: number;
  /** shows the close button in the corner (default shown) */
  showClose?: boolean;
  /** offers "Lần đăng nhập này không nhắc nữa"; confirming with it on skips the key for the rest of the login */
  check?: POP_CHECK_CONST | string;
}
