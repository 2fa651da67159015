// Written by scripts/gen-first-fonts.ts from 13 sources: the Chinese glyphs of the first screens.
import f0 from "../../../../assets/fonts/first-sc-109.woff2?url";
import f1 from "../../../../assets/fonts/first-sc-111.woff2?url";
import f2 from "../../../../assets/fonts/first-sc-112.woff2?url";
import f3 from "../../../../assets/fonts/first-sc-113.woff2?url";
import f4 from "../../../../assets/fonts/first-sc-114.woff2?url";
import f5 from "../../../../assets/fonts/first-sc-115.woff2?url";
import f6 from "../../../../assets/fonts/first-sc-116.woff2?url";
import f7 from "../../../../assets/fonts/first-sc-117.woff2?url";
import f8 from "../../../../assets/fonts/first-sc-118.woff2?url";
import f9 from "../../../../assets/fonts/first-sc-119.woff2?url";

/** Small cuts of the Chinese face, each with the characters it holds. */
export const FIRST_SCREEN_FACES: { url: string; chars: string }[] = [
  { url: f0, chars: "忠谨" },
  { url: f1, chars: "抵拒盗" },
  { url: f2, chars: "沉骗" },
  { url: f3, chars: "刷" },
  { url: f4, chars: "伤若迷" },
  { url: f5, chars: "益绝脑良适防" },
  { url: f6, chars: "《》健功受康戏护" },
  { url: f7, chars: "【】享保排此游源身载？" },
  { url: f8, chars: "上不制加合告安度当意成我时更注活版理生自请资间" },
  { url: f9, chars: "。中新点，：" },
];
