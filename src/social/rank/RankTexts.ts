// Texts of the rankings panel.
export const RANK_TEXT = {
  title: "Bảng Xếp Hạng",
  tabs: ["Cấp", "Công", "Tháp Trấn Ma", "Phòng Thủ", "HP"],
  list: "Danh Sách BXH",
  myRank: "Hạng của tôi:",
  myGuild: "Bang hội:",
  notListed: "Chưa Lên Bảng",
  noGuild: "Không",
  view: "Xem Người Chơi",
  rules: "Quy Tắc",
  lvPrefix: "Cấp ",
  heads: ["Hạng", "Tên", "Bang Hội"],
  lvHead: "Cấp",
  atkHeads: { 2: "Công", 4: "Phòng Thủ", 5: "HP" } as Record<number, string>,
  /** LangCfg row of the rules. */
  rulesLang: "109",
} as const;
