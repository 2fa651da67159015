import { LuoPanPop } from "./LuoPanPop";

/** The follow-up compass pop: the compass, a text and "Đào Bảo", without the progress bar. */
export class NextLuoPanPop extends LuoPanPop {}
