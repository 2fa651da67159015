// The client's fixed texts, one static member per key. Config texts (errors by code, broadcasts, rule
// pages by id) live in the config tables instead.

import { DEFAULT_ZIZHI } from "./LaunchTexts";

/** Any value of a text key: a text, a list of texts (indexed by a number), a list of lists or a record. */
export type LangValue = string | string[] | string[][] | Record<string, string>;

/**
 * Member names double as run-time keys: getByKey and family_diarys find texts by name, so renaming
 * a member can break a lookup that the type checker does not see. Static fields are set from top
 * to bottom, so a field that reads another must stand below it. The readonly modifier only stops
 * reassignment; lists and records are handed out as the shared object, so callers must not change
 * them.
 */
export class Lang {
  /**
   * The amount goes in for the single "%s": printf with 50 gives "Tiêu hao Cống Hiến Bang: 50".
   * The pc_consume and pc_get members further down repeat these wordings with colour tags, so a
   * change of wording here has to be made there as well.
   */
  static readonly _consumebanggong = "Tiêu hao Cống Hiến Bang: %s";
  static readonly _consumegold1 = "Tiêu hao Linh Phù: %s";
  static readonly _consumegold2 = "Tiêu hao Linh Phù Khóa: %s";
  static readonly _consumemoney1 = "Tiêu hao Vàng: %s";
  static readonly _consumemoney2 = "Tiêu hao Bạc: %s";
  static readonly _consumerongyubi1 = "Tiêu hao Vinh Dự: %s";
  static readonly _consumeweiming1 = "Tiêu hao Uy Danh: %s";
  static readonly _consumeyuanli1 = "Tiêu hao Nguyên Lực: %s";
  static readonly _getbanggong = "Nhận được Cống Hiến Bang: %s";
  static readonly _getgold1 = "Nhận được Linh Phù: %s";
  static readonly _getgold2 = "Nhận được Linh Phù Khóa: %s";
  static readonly _getitem = "Nhận được: %s";
  static readonly _getlhexp = "Nhận được Kinh Nghiệm Linh Hồn: %s";
  static readonly _getlingqi = "Nhận được Linh Khí: %s";
  static readonly _getlingqi1 = "Nhận được Linh Khí Khóa: %s";
  static readonly _getmoney1 = "Nhận được Vàng: %s";
  static readonly _getmoney2 = "Nhận được Bạc: %s";
  static readonly _getrongyubi1 = "Nhận được Vinh Dự: %s";
  static readonly _getshexp = "Nhận được Kinh Nghiệm Nhiếp Hồn: %s";
  static readonly _getweiming = "Nhận được Uy Danh: %s";
  static readonly auction_1 = "Đã hết hạn";
  static readonly auction_10 = "Không đủ Linh Phù";
  static readonly auction_11 = "Giá đấu hiện tại đã vượt giá mua ngay, có muốn mua ngay với giá mua ngay không?";
  static readonly auction_12 = "Không thể đấu giá vật phẩm của chính mình";
  static readonly auction_13 = "Không thể mua vật phẩm của chính mình";
  static readonly auction_14 = "Bạn Hiện Đang Đặt Giá Cao Nhất";
  static readonly auction_15 = "Bạn đang đặt giá cao nhất";
  static readonly auction_16 = "Giá đặt của bạn đã bị vượt qua";
  /**
   * There is no space after the colon and printf adds none, so the argument 5 gives "Thuế Giao
   * Dịch:5". A test pins that output for this wording.
   */
  static readonly auction_17 = "Thuế Giao Dịch:%s";
  static readonly auction_18 = "Giá khởi điểm tối thiểu:%s";
  /**
   * Takes two values, filled from left to right. With only the first one given, as in
   * printf(auction_2, "1"), the result is "Kệ Ký Gửi (1/%s)", which makes the forgotten argument
   * show up on screen.
   */
  static readonly auction_2 = "Kệ Ký Gửi (%s/%s)";
  static readonly auction_3 = "Giá đấu không thể lớn hơn giá mua ngay";
  static readonly auction_4 = "Vật phẩm không thể đấu giá";
  static readonly auction_5 = "Số lượng lên kệ:%s";
  static readonly auction_6 = "Đang đấu giá";
  static readonly auction_7 = "Đang đấu giá:%s";
  static readonly auction_8 = "Số tiền đặt phải lớn hơn giá đấu hiện tại";
  static readonly auction_9 = "Không đủ KNB";
  /**
   * Uses "%d", so printf cuts a fraction instead of rounding: 30.9 is shown as 30. The number sits
   * directly between the words, because the template has no spaces around the placeholder.
   */
  static readonly baoshi_1 = "Tổng cấp Ngọc đạt%dcấp có thể kích hoạt ô Khảm Ngọc toàn năng";
  static readonly baoshi_2 = "%skhông đủ, không thể Tăng Cấp";
  static readonly baoshi_3 = "Hướng dẫn Ngọc";
  /**
   * One string with "<br/>" between the numbered rules, not a list, so getByKey returns it as a
   * single text. The limits it quotes, three sockets per slot and gem levels 1 to 10, are typed
   * into the text and do not follow a change in the game's data.
   */
  static readonly baoshi_4 =
    "1. Mỗi ô trang bị có 3 ô khảm, mở khóa khi đạt cấp chuyển sinh yêu cầu.<br/>2. Có 3 loại Ngọc, mỗi loại từ cấp 1 đến cấp 10, khảm được vào bất kỳ ô khảm nào.<br/>3. Ngọc đã khảm có thể Gỡ về Túi, hoặc Tăng Cấp bằng nguyên liệu và Vàng.<br/>4. Khảm Nhanh khảm Ngọc tốt nhất trong Túi vào các ô khảm còn trống.";
  static readonly baoshi_6 = "Chưa có Ngọc có thể khảm";
  static readonly baoshi_zhuapan = "Chuyển Ngọc";
  static readonly bayedating_title1 = "Bá Nghiệp Đại Sảnh";
  static readonly bayedating_title2 = "Bảng Xếp Hạng Bá Nghiệp";
  static readonly bayedating_title3 = "Thưởng Bá Nghiệp";
  static readonly bayedating_title4 = "Quy Tắc Bá Nghiệp";
  static readonly bayedating_title5 = "Bá Chủ Hiện Tại";
  static readonly bayedating_title6 = "Lịch Sử Bá Chủ";
  static readonly bayedating_title7 = "Chiến Tích";
  static readonly btn_applyfamily = "Gia nhập Bang";
  static readonly btn_chuangjianteam = "Tạo Đội";
  static readonly btn_copyname = "Sao chép tên";
  static readonly btn_invitefamily = "Mời vào Bang";
  static readonly btn_family_appoint = "Bổ nhiệm";
  static readonly btn_family_kick = "Đuổi khỏi Bang";
  static readonly btn_family_mute = "Cấm chat Bang";
  static readonly btn_family_handover = "Chuyển giao Bang Chủ";
  static readonly btn_family_impeach = "Luận tội Bang Chủ";
  static readonly btn_relive0 = "Hồi Sinh tại chỗ";
  static readonly btn_relive1 = "Hồi Sinh tại điểm Hồi Sinh";
  static readonly btn_relive2 = "Hồi Sinh về thành";
  static readonly btn_RemoveFriend = "Xóa Bạn";
  static readonly btn_shenqingteam = "Xin vào Đội";
  static readonly btn_shop_title = "Cửa Hàng";
  static readonly btn_shop_title_2 = "Cửa Hàng Bang";
  static readonly btn_team = "Tạo Đội";
  static readonly btn_trade = "Giao Dịch";
  static readonly btn_tuichuteam = "Rời Đội";
  static readonly btn_viewpos = "Xem vị trí";
  static readonly btn_yaoqingteam = "Mời vào Đội";
  static readonly btn_zudui = "Lập Đội";
  /**
   * class0 to class2 carry the same three names, in the same order, as hangHuiVocation at indexes
   * 0 to 2. class3 means all classes and has no entry in that list, so 3 must not be used as an
   * index there.
   */
  static readonly class0 = "Chiến Binh";
  static readonly class1 = "Pháp Sư";
  static readonly class2 = "Đạo Sĩ";
  static readonly class3 = "Tất cả Chức Nghiệp";
  static readonly com_tips1 = "Bạn có chắc chắn không?";
  static readonly com_tips2 = "Thao tác thành công";
  static readonly com_tips3 = "Thao tác thất bại";
  static readonly com_tips4 = "Không còn nhắc lại trong lần đăng nhập này";
  static readonly com_tips_err1 = "Dữ liệu lỗi, vui lòng thử lại";
  static readonly common_card_exp = "Thẻ Kinh Nghiệm";
  static readonly common_count = "Số lượng:";
  static readonly common_decompose = "Phân Rã";
  static readonly common_del = "Xóa";
  static readonly common_destroy = "Hủy";
  static readonly common_diamond = "Linh Phù";
  static readonly common_empty = "Trống";
  static readonly common_gift = "Quà";
  static readonly common_gold = "Vàng";
  static readonly common_item_notenough = "%s không đủ";
  static readonly common_jd = "Tiến độ:";
  static readonly common_level = "Cấp %s";
  static readonly common_lingshi = "Linh Thạch";
  static readonly common_off = "Tắt";
  static readonly common_refresh = "Làm mới";
  static readonly common_refresh_free = "Làm mới miễn phí";
  static readonly common_replace = "Thay thế";
  static readonly common_score = "Điểm:";
  static readonly common_time = "Thời gian:";
  static readonly common_use = "Sử dụng";
  static readonly common_wear = "Trang bị";
  static readonly compose_1 = "Ghép thành công";
  static readonly compose_2 = "Nguyên liệu không đủ";
  static readonly compose_3 = "Chọn vật phẩm cần ghép";
  /**
   * The thing to be made comes first and what it needs comes second. printf fills strictly by
   * position, so swapped arguments would give a sentence that reads well but says the reverse.
   */
  static readonly compose_4 = "Ghép %s cần %s";
  static readonly compose_6 = "Có muốn ghép tất cả không?";
  static readonly compose_7 = "Không có vật phẩm có thể ghép";
  static readonly compose_error = "Ghép thất bại";
  static readonly compose_item = "Vật phẩm ghép";
  /**
   * The template has no percent sign, so the argument must bring one if it is wanted: "80%" gives
   * "Tỷ lệ thành công: 80%". shenjia_7 works the other way round and adds the sign itself, so
   * passing "80%" there would show it twice.
   */
  static readonly compose_txt = "Tỷ lệ thành công: %s";
  static readonly decompose_1 = "Phân Rã thành công";
  static readonly decompose_2 = "Chọn vật phẩm cần Phân Rã";
  static readonly decompose_3 = "Phân Rã nhận được: %s";
  static readonly decompose_4 = "Trong các vật phẩm chọn có vật phẩm phẩm chất cao, có chắc Phân Rã không?";
  static readonly decompose_5 = "Không có vật phẩm có thể Phân Rã";
  static readonly dqz_family_info = "Bang đang giữ cờ: %s";
  /**
   * The inner names dqz1 to dqz3 are not members of Lang, so getByKey("dqz1") gives null. Fetch
   * the record first, then read the line from it.
   */
  static readonly dqz_sys_desc: Record<string, string> = {
    dqz1: "Tranh Đoạt Cờ mở lúc 21:00 mỗi ngày.",
    dqz2: "Bang giữ cờ mỗi giây nhận điểm tích lũy.",
    dqz3: "Khi kết thúc, Bang có điểm cao nhất thắng.",
  };
  /**
   * Has the same inner names as dqz_sys_desc but different rules: dqz1 is the opening hour there
   * and the flag's place on the map here. The choice of record alone decides which text appears.
   */
  static readonly dqz_sys_desc_new: Record<string, string> = {
    dqz1: "Cờ chiến làm mới ở giữa bản đồ.",
    dqz2: "Người cầm cờ giảm tốc độ di chuyển.",
    dqz3: "Cầm cờ đến điểm chỉ định để ghi điểm.",
  };
  static readonly dqz_track_txt1 = "Thời gian giữ cờ: %s";
  static readonly dqz_track_txt2 = "Điểm Bang: %s";
  static readonly duoqizhan1 = "Tranh Đoạt Cờ sắp bắt đầu";
  static readonly duoqizhan2 = "Tranh Đoạt Cờ đã kết thúc, Bang <color=#ebad3a>%s</color> giành chiến thắng";
  static readonly duoqizhan_new1 = "Cờ chiến đã bị <color=#ebad3a>%s</color> đoạt";
  static readonly duoqizhan_new2 = "Cờ chiến sẽ làm mới sau %s giây";
  static readonly e_0 = "Cấp Độ";
  static readonly e_1 = "Chuyển Sinh";
  static readonly e_2 = "Cảnh Giới";
  static readonly e_3 = "VIP";
  static readonly family99 = "Bang đã đủ thành viên";
  static readonly family_boss_exit = "Có muốn rời khỏi bản đồ Boss Bang không?";
  static readonly family_boss_map_tips1 = "Boss Bang sẽ xuất hiện sau %s";
  static readonly family_boss_map_tips2 = "Boss Bang đã xuất hiện, mau tiêu diệt!";
  static readonly family_boss_map_tips3 = "Boss Bang đã bị tiêu diệt";
  static readonly family_boss_map_tips4 = "Thời gian còn lại: %s";
  static readonly family_boss_map_tips5 = "Sát thương của bạn: %s";
  static readonly family_boss_map_tips6 = "Xếp hạng sát thương: %s";
  /**
   * A guild log template: its first "%s" stands for the entry's time, which fillDiary leaves out.
   * Value 1 is then the player and value 2 the guild. Through printf the time would appear at the
   * front of the line.
   */
  static readonly family_create = "%s Người chơi<color=#ebad3a>%s</color>đã tạo Bang<color=#ebad3a>%s</color>";
  /**
   * Only names in this list can become guild log lines, and a name also needs a text member in
   * this class. family_join has one, whereas family_126 has none here, so isDiaryKey gives false
   * for it and fillDiary gives null. The entries are plain strings, so renaming a member such as
   * family_kick without changing the list silently hides that log line.
   */
  static readonly family_diarys: string[] = [
    "family_126",
    "family_e170",
    "pc_family99",
    "family_e171",
    "family_e172",
    "family_e173",
    "family_110",
    "family_111",
    "family_127",
    "family_128",
    "family_create",
    "family_level_up",
    "family_join",
    "family_merge",
    "family_donate",
    "family_kick",
    "family_exit",
    "family_rank",
  ];
  /**
   * Five placeholders, so splitting gives six pieces. After the time come the donor, two values
   * describing the donation, and the contribution gained. The third "%s" stands outside the colour
   * tags, so value 2 is shown in the normal colour while values 1, 3 and 4 are highlighted.
   */
  static readonly family_donate =
    "%s <color=#ebad3a>%s</color>đã quyên góp%s<color=#ebad3a>%s</color>nhận được<color=#ebad3a>%sCống hiến</color>";
  static readonly family_exit = "%s <color=#ebad3a>%s</color>đã rời Bang";
  static readonly family_hb =
    "Bang <color=#ebad3a>%s</color> (Bang Chủ <color=#ebad3a>%s</color>) xin sáp nhập vào Bang của bạn, đồng ý không?";
  static readonly family_home = "Trụ Sở Bang";
  static readonly family_in = "Bang là nhà ta, hưng thịnh nhờ mọi người";
  /**
   * Splits into "", " Chào mừng<color=#ebad3a>" and "</color>Gia nhập Bang". With the values
   * ["1700000000", "An"], fillDiary drops the empty piece and the time and joins the rest around
   * An. The space after the first "%s" survives, which is why the finished line starts with a
   * blank.
   */
  static readonly family_join = "%s Chào mừng<color=#ebad3a>%s</color>Gia nhập Bang";
  /**
   * Value 1 is the member who was removed and value 2 the one who removed them. The sentence is
   * passive, so the person affected is named first.
   */
  static readonly family_kick = "%s <color=#ebad3a>%s</color>bị<color=#ebad3a>%s</color>đã đá khỏi Bang";
  static readonly family_level_up = "%s <color=#ebad3a>%s</color>Tăng Cấp Bang lên<color=#ebad3a>%s</color>Cấp";
  static readonly family_lv = "Cấp Bang hiện tại:";
  static readonly family_merge = "%s Chào mừng<color=#ebad3a>%s</color>Bang hợp nhất vào Bang này!";
  /**
   * A question about leaving the guild's headquarters, not a log entry. It is absent from
   * family_diarys, so fillDiary returns null for it although getByKey finds the text. Use
   * family_exit for the log line about a member leaving.
   */
  static readonly family_quit = "Có muốn rời khỏi Trụ Sở Bang không?";
  /**
   * Passive like family_kick: value 1 is the appointed member, value 2 the one who appoints, value
   * 3 the new post. This template highlights its values in #d89e22, whereas the other log texts in
   * this class use #ebad3a.
   */
  static readonly family_rank =
    "%s <color=#d89e22>%s</color>bị<color=#d89e22>%s</color>bổ nhiệm làm<color=#d89e22>%s</color>";
  static readonly family_txt1 =
    "<color=#ebad3a>%s</color><color=#fff4e4>đã quyên góp</color><color=#64ea1a>%s</color><color=#fff4e4>%s</color>";
  static readonly family_war = "Chiến Tranh Bang";
  static readonly family_zhaoji = "Thu hồi(%s)";
  /**
   * The caller's name goes first and the destination second. Each value has its own colour tag in
   * the template, so the arguments should be plain text without tags around them.
   */
  static readonly family_zhaojidesc = "<color=#ff9600>%s</color>triệu tập bạn đến<color=#64ea1a>%s</color>";
  static readonly familyBoss_desc = "Thành viên Bang cùng khiêu chiến Boss, nhận thưởng theo sát thương";
  static readonly familyShop_desc = "Dùng Cống Hiến Bang đổi vật phẩm";
  /**
   * The blank at index 0 lets ranks 1 to 4 be used as indexes directly: 1 is the leader and 4 an
   * ordinary member. Removing it would move each title by one place.
   */
  static readonly familyTitle: string[] = ["", "Bang Chủ", "Phó Bang Chủ", "Trưởng Lão", "Thành Viên"];
  static readonly fashion_time = "Thời hạn: %s";
  static readonly fashion_tips_1 = "Thời trang đã kích hoạt";
  static readonly fashion_tips_2 = "Thời trang chưa kích hoạt";
  static readonly fashion_tips_3 = "Thời trang đã hết hạn";
  static readonly fashion_txt_1 = "Mặc thời trang";
  static readonly fenghao_1 = "Danh hiệu đã kích hoạt";
  static readonly fenghao_2 = "Danh hiệu chưa kích hoạt";
  static readonly fenghao_3 = "Đeo danh hiệu";
  static readonly fenghao_4 = "Tháo danh hiệu";
  static readonly fenghao_5 = "Danh hiệu đã hết hạn";
  static readonly fenghao_6 = "Thời hạn danh hiệu: %s";
  static readonly fenghao_custome1 = "Danh hiệu tự đặt";
  static readonly fenghao_custome2 = "Nhập danh hiệu muốn đặt";
  static readonly finishing_bag_1 = "Sắp xếp Túi";
  static readonly finishing_bag_2 = "Vừa sắp xếp, %s giây sau mới có thể sắp xếp lại";
  static readonly finishing_cangku_1 = "Sắp xếp Kho";
  static readonly finishing_cangku_2 = "Vừa sắp xếp, %s giây sau mới có thể sắp xếp lại";
  static readonly fouinequip_equip_desc = "Mặc đủ bốn món cùng bộ để kích hoạt thuộc tính bộ";
  /**
   * Read as a row, then a piece: [1][2] is "Nhẫn". There are four rows of four pieces, and the
   * "/4" written into fouinequip_tips_show1 and fouinequip_tips_show2 relies on that row length.
   */
  static readonly fouinequip_equip_title: string[][] = [
    ["Vũ Khí", "Áo Giáp", "Mũ Giáp", "Giày"],
    ["Dây Chuyền", "Vòng Tay", "Nhẫn", "Thắt Lưng"],
    ["Huy Chương", "Ngọc Bội", "Bảo Thạch", "Hồn Châu"],
    ["Khiên", "Đấu Lạp", "Mặt Nạ", "Hộ Phù"],
  ];
  static readonly fouinequip_tips_magic = "Thuộc tính bộ";
  /**
   * Only the number of worn pieces is an argument; the total of four is part of the text. printf
   * with 3 gives "Đã kích hoạt (3/4)", and a second argument would be ignored.
   */
  static readonly fouinequip_tips_show1 = "Đã kích hoạt (%s/4)";
  static readonly fouinequip_tips_show2 = "Chưa kích hoạt (%s/4)";
  static readonly fouinequip_tips_weijihuo = "Chưa kích hoạt";
  static readonly fumo_cost = "Tiêu hao Phụ Ma: %s";
  static readonly fumo_level_for = "Phụ Ma Cấp %s";
  /**
   * The "%%" turns into one percent sign only when the text goes through printf: 12 gives "Tăng
   * 12% thuộc tính trang bị". Shown directly, the text would keep the raw placeholder and both
   * signs.
   */
  static readonly fumo_text_for = "Tăng %s%% thuộc tính trang bị";
  static readonly fumo_yuansu_text_for = "Tăng %s%% sát thương Nguyên Tố";
  static readonly hanghui_hebang = "Hợp nhất Bang";
  static readonly hanghui_hebang_pop_tip = "Có chắc muốn hợp nhất Bang <color=#ebad3a>%s</color> vào Bang này không?";
  static readonly hanghui_hebang_tip = "Sau khi hợp nhất, thành viên Bang bị hợp nhất sẽ chuyển sang Bang này";
  static readonly hanghui_notice = "Thông báo Bang";
  static readonly hanghui_quit = "Rời Bang sau 24 giờ mới có thể gia nhập Bang khác, có chắc muốn rời không?";
  static readonly hanghui_quit_oneRole = "Bạn là thành viên duy nhất, rời Bang sẽ giải tán Bang, có chắc không?";
  static readonly hangHui_redbag_record = "Ghi chép Lì Xì";
  static readonly hanghui_redbox = "Rương Lì Xì";
  static readonly hanghui_tanhe = "Luận tội Bang Chủ cần tiêu hao %s, có chắc không?";
  /**
   * Index 0 is online, 1 is offline without a day count, 2 to 8 are one to seven days offline, and
   * 9 is more than seven days. The index for a whole number of days from 1 to 7 is therefore the
   * days plus one: 3 days is index 4. Only the online entry carries a colour tag.
   */
  static readonly hangHuiMemberStatus: string[] = [
    "<color=#64ea1a>Trực tuyến</color>",
    "Ngoại tuyến",
    "Ngoại tuyến 1 ngày",
    "Ngoại tuyến 2 ngày",
    "Ngoại tuyến 3 ngày",
    "Ngoại tuyến 4 ngày",
    "Ngoại tuyến 5 ngày",
    "Ngoại tuyến 6 ngày",
    "Ngoại tuyến 7 ngày",
    "Ngoại tuyến hơn 7 ngày",
  ];
  /**
   * Runs from ordinary member at 0 up to leader at 4, the opposite direction to familyTitle, and
   * has no blank entry. The same number means different posts in the two lists: 1 is "Tinh Anh"
   * here but "Bang Chủ" in familyTitle, so a rank must be used with the list it belongs to.
   */
  static readonly hangHuiTitle: string[] = ["Thành viên", "Tinh Anh", "Trưởng Lão", "Phó Bang Chủ", "Bang Chủ"];
  static readonly hanghuiuplv_info = "Tăng Cấp Bang cần %s Vốn Bang";
  /**
   * A list for lookup by class number, holding the same names as class0 to class2. A change to one
   * of those names must be made in both places, since neither is built from the other.
   */
  static readonly hangHuiVocation: string[] = ["Chiến Binh", "Pháp Sư", "Đạo Sĩ"];
  static readonly hefu_czhl_info = "Nạp tích lũy %s NP nhận quà";
  static readonly hefu_czhl_success = "Nhận quà thành công";
  static readonly hefu_xyzp1 = "Vòng Quay May Mắn";
  static readonly hefu_xyzp2 = "Quay 1 lần";
  static readonly hefu_xyzp3 = "Quay 10 lần";
  static readonly hefu_xyzp4 = "Số lần còn lại: %s";
  static readonly juanxianrank_desc = "Xếp hạng quyên góp sẽ phát thưởng khi kết thúc";
  static readonly juanxianrank_desc2 = "Quyên góp nhiều hơn để lên hạng";
  static readonly juanxianrank_magictxt = "Thưởng hạng 1";
  static readonly juanxianrank_magictxt2 = "Thưởng hạng 2-3";
  static readonly juanxianrank_magictxt3 = "Thưởng hạng 4-10";
  static readonly juanxianrank_txt1 = "Quyên góp của tôi: %s";
  static readonly juanxianrank_txt2 = "Hạng của tôi: %s";
  static readonly kuafu_bgxz_bagua = "Bát Quái Xưng Tôn";
  static readonly kuafu_buy_bosscount = "Có muốn tiêu hao %s Linh Phù mua 1 lần khiêu chiến không?";
  static readonly kuafu_reward_bagua = "Thưởng Bát Quái";
  static readonly kuafu_reward_bagua1 = "Thưởng tiêu diệt";
  static readonly kuafu_syxz_bagua = "Sinh tử Bát Quái";
  static readonly kuafu_tzcs_bagua = "Số lần khiêu chiến: %s";
  static readonly kuafu_xiezhubaguatip_bagua = "Hỗ trợ tiêu diệt cũng nhận được thưởng";
  static readonly lingtu_1 = "Lãnh Thổ";
  static readonly lingtu_2 = "Chiếm lĩnh Lãnh Thổ";
  static readonly lingtu_3 = "Lãnh Thổ thuộc về: %s";
  static readonly lingtu_4 = "Chưa bị chiếm";
  static readonly lingtu_pc1 = "Tranh Lãnh Thổ sẽ bắt đầu sau %s phút";
  static readonly lingtu_pc2 = "Tranh Lãnh Thổ đã bắt đầu";
  static readonly lingtu_pc3 = "Tranh Lãnh Thổ đã kết thúc";
  static readonly lingtu_sys_desc: Record<string, string> = {
    lingtu1: "Tranh Lãnh Thổ mở mỗi tuần.",
    lingtu2: "Bang chiếm Lãnh Thổ nhận thưởng mỗi ngày.",
    lingtu3: "Thành viên Bang nhận thêm Kinh Nghiệm trong Lãnh Thổ.",
  };
  static readonly lixianguaji_guize_title_1 = "Quy tắc treo máy offline";
  static readonly lixianguaji_guize_title_2 = "Thưởng treo máy offline";
  static readonly lixianguaji_leader = "Thời gian treo máy offline còn lại: %s";
  /**
   * txt1 to txt3 are templates with one value each, while txtget1 to txtget3 are finished button
   * labels. printf takes a string, so pass it an entry, for example lixianguaji_panel_show.txt1,
   * and not the record.
   */
  static readonly lixianguaji_panel_show: Record<string, string> = {
    txt1: "Thời gian treo máy: %s",
    txt2: "Kinh nghiệm nhận được: %s",
    txt3: "Vàng nhận được: %s",
    txtget1: "Nhận thường",
    txtget2: "Nhận gấp đôi",
    txtget3: "Nhận gấp ba",
  };
  static readonly mixAttack_zl_a_f = "Công";
  /**
   * The two ends of the attack range, in the order in which they should be read: 10 and 25 give
   * "Công: 10-25". printf neither sorts nor checks them.
   */
  static readonly mixAttackValue = "Công: %s-%s";
  static readonly mixDefense_zl_a_f = "Thủ";
  static readonly mixDefenseValue = "Thủ: %s-%s";
  static readonly pc_1130 = "Bạn đã bị <color=#ff0202>%s</color> đánh bại";
  static readonly pc_14 = "Hệ thống: %s";
  /**
   * The colour tag closes before the colon, so only the label is red and the amount keeps the
   * surrounding colour. The pc_get members do the same with green #64ea1a. Apart from the tags,
   * the wording is that of _consumebanggong.
   */
  static readonly pc_consumebanggong = "<color=#ff0202>Tiêu hao Cống Hiến Bang</color>: %s";
  static readonly pc_consumegold1 = "<color=#ff0202>Tiêu hao Linh Phù</color>: %s";
  static readonly pc_consumegold2 = "<color=#ff0202>Tiêu hao Linh Phù Khóa</color>: %s";
  static readonly pc_consumegold_st = "<color=#ff0202>Tiêu hao Linh Phù</color> %s để thực hiện";
  /**
   * Two values joined by an asterisk inside one sentence: "Vàng" and 3 give "Vàng*3" after the red
   * label. The asterisk is plain text to printf, which reacts only to "%s", "%d" and "%%".
   */
  static readonly pc_consumeitem_st = "<color=#ff0202>Tiêu hao</color> %s*%s";
  static readonly pc_consumemoney1 = "<color=#ff0202>Tiêu hao Vàng</color>: %s";
  static readonly pc_consumemoney2 = "<color=#ff0202>Tiêu hao Bạc</color>: %s";
  static readonly pc_consumerongyubi1 = "<color=#ff0202>Tiêu hao Vinh Dự</color>: %s";
  static readonly pc_consumeweiming1 = "<color=#ff0202>Tiêu hao Uy Danh</color>: %s";
  static readonly pc_consumeyuanli1 = "<color=#ff0202>Tiêu hao Nguyên Lực</color>: %s";
  static readonly pc_death1 = "Số Lần miễn phí còn lại:%s";
  static readonly pc_getbanggong = "<color=#64ea1a>Nhận được Cống Hiến Bang</color>: %s";
  static readonly pc_getgold1 = "<color=#64ea1a>Nhận được Linh Phù</color>: %s";
  static readonly pc_getgold2 = "<color=#64ea1a>Nhận được Linh Phù Khóa</color>: %s";
  static readonly pc_getitem = "<color=#64ea1a>Nhận được</color>: %s";
  static readonly pc_getlhexp = "<color=#64ea1a>Nhận được Kinh Nghiệm Linh Hồn</color>: %s";
  static readonly pc_getlingqi = "<color=#64ea1a>Nhận được Linh Khí</color>: %s";
  static readonly pc_getlingqi1 = "<color=#64ea1a>Nhận được Linh Khí Khóa</color>: %s";
  static readonly pc_getmoney1 = "<color=#64ea1a>Nhận được Vàng</color>: %s";
  static readonly pc_getmoney2 = "<color=#64ea1a>Nhận được Bạc</color>: %s";
  static readonly pc_getrongyubi1 = "<color=#64ea1a>Nhận được Vinh Dự</color>: %s";
  static readonly pc_getshexp = "<color=#64ea1a>Nhận được Kinh Nghiệm Nhiếp Hồn</color>: %s";
  static readonly pc_getweiming = "<color=#64ea1a>Nhận được Uy Danh</color>: %s";
  static readonly pc_getyuansuexp = "<color=#64ea1a>Nhận được Kinh Nghiệm Nguyên Tố</color>: %s";
  /**
   * The digits 0 to 4 match those of pc_guishu_type0 to pc_guishu_type4, which hold the label in
   * front. Numbers 1 and 3 have the same text here, and only the label tells them apart: type 3
   * speaks of the guild's right, the other four of ownership.
   */
  static readonly pc_guishu0 = "Tự do nhặt";
  static readonly pc_guishu1 = "ST tích lũy";
  static readonly pc_guishu2 = "Đòn cuối cùng";
  static readonly pc_guishu3 = "ST tích lũy";
  static readonly pc_guishu4 = "Đòn đầu tiên";
  static readonly pc_guishu_type0 = "Quyền sở hữu:";
  static readonly pc_guishu_type1 = "Quyền sở hữu:";
  static readonly pc_guishu_type2 = "Quyền sở hữu:";
  static readonly pc_guishu_type3 = "Quyền Bang:";
  static readonly pc_guishu_type4 = "Quyền sở hữu:";
  /**
   * This group is sorted by name as text, so 10, 11 and 12 come before 2, and the keys getter
   * returns them in that order. The numbers also have gaps: getByKey("pc_hczb_13") is null, so
   * code must not count through them expecting a text for each.
   */
  static readonly pc_hczb_1 = "Hoàng Thành Tranh Bá sẽ bắt đầu sau %s phút";
  static readonly pc_hczb_10 = "Hoàng Thành thuộc về: %s";
  static readonly pc_hczb_11 = "Chưa có Bang chiếm giữ";
  static readonly pc_hczb_12 = "Thưởng chiếm thành đã được gửi qua Thư";
  static readonly pc_hczb_2 = "Hoàng Thành Tranh Bá đã bắt đầu";
  static readonly pc_hczb_29 = "Vào Hoàng Thành";
  static readonly pc_hczb_3 = "Hoàng Thành Tranh Bá đã kết thúc";
  static readonly pc_hczb_30 = "Điểm tích lũy: %s";
  static readonly pc_hczb_31 = "Xếp hạng Bang: %s";
  static readonly pc_hczb_32 = "Tiêu diệt: %s";
  static readonly pc_hczb_33 = "Trợ công: %s";
  static readonly pc_hczb_4 = "Bang <color=#ebad3a>%s</color> đã chiếm Hoàng Thành";
  static readonly pc_hczb_5 = "Bang <color=#ebad3a>%s</color> đang chiếm giữ cổng thành";
  static readonly pc_hczb_6 = "Cổng thành còn %s HP";
  static readonly pc_hczb_7 = "Bạn chưa gia nhập Bang, không thể tham gia";
  static readonly pc_hczb_8 = "Bang của bạn không có tư cách tham chiến";
  static readonly pc_hczb_9 = "Thời gian chiếm giữ: %s";
  static readonly pc_juling = "Tụ Linh thành công, nhận được %s Linh Khí";
  /**
   * Messages for a change of mode, with a numbering of their own: pc_pk1 announces the team mode
   * and pc_pk3 "Thiện Ác", while pc_pkname1 is "Thiện Ác" and pc_pkname5 the team. A number taken
   * from one group therefore must not be used to build a key in the other.
   */
  static readonly pc_pk0 = "Đã chuyển sang chế độ [Hòa Bình]";
  static readonly pc_pk1 = "Đã chuyển sang chế độ [Tổ Đội]";
  static readonly pc_pk12 = "Bạn đã giết người, tên chuyển đỏ";
  static readonly pc_pk2 = "Đã chuyển sang chế độ [Bang]";
  static readonly pc_pk3 = "Đã chuyển sang chế độ [Thiện Ác]";
  static readonly pc_pk4 = "Đã chuyển sang chế độ [Toàn Thể]";
  static readonly pc_pk5 = "Đã chuyển sang chế độ [Phe Phái]";
  static readonly pc_pk6 = "Chế độ PK hiện tại không thể tấn công người này";
  static readonly pc_pk7 = "Bản đồ an toàn, không thể PK";
  static readonly pc_pk8 = "Cấp dưới %s không thể PK";
  static readonly pc_pk9 = "Bản đồ hiện tại không cho đổi chế độ PK";
  /**
   * pc_pkdesc, pc_pkname and pc_pkname_color_ share one numbering from 0 to 5. Number 2, for
   * instance, is the guild mode: it spares guild members, is called "Bang" and is coloured
   * #0b93ff. A new mode needs an entry in all three groups.
   */
  static readonly pc_pkdesc0 = "Công không gây ST cho người chơi";
  static readonly pc_pkdesc1 = "Công người chơi tên đỏ và tên Cam";
  static readonly pc_pkdesc2 = "Công người chơi ngoài Bang";
  static readonly pc_pkdesc3 = "Công tất cả người chơi";
  static readonly pc_pkdesc4 = "Công tất cả người chơi ngoài Server này";
  static readonly pc_pkdesc5 = "Công tất cả người chơi ngoài thành viên Đội";
  static readonly pc_pkname0 = "Hòa Bình";
  static readonly pc_pkname1 = "Thiện Ác";
  static readonly pc_pkname2 = "Bang";
  static readonly pc_pkname3 = "Toàn Thể";
  static readonly pc_pkname4 = "LSV";
  static readonly pc_pkname5 = "Đội";
  /**
   * These six hold bare colour codes rather than words for the screen. They are strings all the
   * same, so isTextValue accepts them: they count among the keys and getByKey returns them. To
   * colour a name, the code has to be placed inside a tag.
   */
  static readonly pc_pkname_color_0 = "#64EA1A";
  static readonly pc_pkname_color_1 = "#FBE047";
  static readonly pc_pkname_color_2 = "#0b93ff";
  static readonly pc_pkname_color_3 = "#ff0202";
  static readonly pc_pkname_color_4 = "#a225ff";
  static readonly pc_pkname_color_5 = "#FF9600";
  static readonly pc_yuansu_goto_uplv = "Nguyên Tố chưa đủ cấp, có muốn đến Tăng Cấp không?";
  static readonly Player_Tips_AddFriend = "Thêm Bạn Bè";
  static readonly Player_Tips_ChangeTo = "Điều chỉnh chức vụ";
  static readonly Player_Tips_Chat = "Nhắn tin";
  static readonly Player_Tips_Cy = "Thành Viên";
  static readonly Player_Tips_Fhz = "Phó Bang Chủ";
  static readonly Player_Tips_Hz = "Bang Chủ";
  static readonly Player_Tips_Inv_Family = "Mời vào Bang";
  static readonly Player_Tips_Leader = "Chuyển đội trưởng";
  static readonly Player_Tips_Look = "Xem thông tin";
  static readonly Player_Tips_Out = "Thêm vào danh sách đen";
  static readonly Player_Tips_Out_Family = "Đuổi khỏi Bang";
  static readonly Player_Tips_Out_Team = "Đuổi khỏi Đội";
  static readonly Player_Tips_RemoveFriend = "Xóa Bạn Bè";
  static readonly Player_Tips_RemoveOut = "Xóa khỏi danh sách đen";
  static readonly Player_Tips_TanHe = "Luận tội";
  static readonly Player_Tips_Trad = "Giao dịch";
  static readonly Player_Tips_UNSPEAK = "Cấm ngôn";
  static readonly Player_Tips_Zl = "Chủ Kỳ";
  static readonly Player_Tips_ZyHz = "Chuyển Bang Chủ";
  static readonly qianghua_1 = "Hướng dẫn Cường Hóa";
  /**
   * The rules quoted here are fixed text: level loss from level 11, and a set bonus once all 10
   * slots reach the required level. The ten slots agree with the length of placenames. If the
   * game's rules change, this text must be edited by hand.
   */
  static readonly qianghua_2 =
    "1. Cường Hóa nâng cấp ô trang bị; cấp thuộc về ô, thay Trang Bị không mất cấp.<br/>2. Mỗi lần Cường Hóa tiêu hao Đá Cường Hóa và Vàng; cấp càng cao tỷ lệ thành công càng thấp.<br/>3. Từ cấp 11, Cường Hóa thất bại sẽ giảm 1 cấp; có Tinh Kim trong Túi thì không giảm cấp.<br/>4. Toàn bộ 10 ô đạt cấp yêu cầu sẽ kích hoạt thuộc tính bộ Cường Hóa.";
  static readonly qianghua_3 = "%skhông đủ, không thể Cường Hóa";
  static readonly qianghua_4 = "Cường Hóa Thất bại sẽ giảm 1 cấp, có Tiếp tục không？";
  static readonly rank_1 = "Hạng của tôi: %s";
  static readonly rank_2 = "Chưa lên bảng";
  static readonly rank_out = "Ngoài bảng";
  static readonly rank_out_1 = "Ngoài top %s";
  static readonly recyledesc0 = "Thu Hồi trang bị nhận Vàng";
  static readonly recyledesc1 = "Thu Hồi trang bị nhận Kinh Nghiệm";
  static readonly recyledesc2 = "Thu Hồi trang bị nhận Linh Thạch";
  static readonly recyledesc3 = "Thu Hồi tự động khi Túi đầy";
  static readonly recyledesc4 = "Chọn phẩm chất cần Thu Hồi";
  static readonly role_desc = "Thông tin nhân vật";
  /**
   * Numbering starts at 1 and covers five places, whereas placenames starts at 0 and covers ten.
   * "Nhẫn" is number 5 here, but the rings are at indexes 6 and 7 there, so the two cannot share a
   * slot number.
   */
  static readonly role_place_1 = "Vũ khí";
  static readonly role_place_2 = "Áo giáp";
  static readonly role_place_3 = "Mũ";
  static readonly role_place_4 = "Dây chuyền";
  static readonly role_place_5 = "Nhẫn";
  static readonly role_skill_1 = "Kỹ năng chủ động";
  static readonly role_skill_2 = "Kỹ năng bị động";
  static readonly shenjia_1 = "Thần Giáp";
  static readonly shenjia_2 = "Thần Giáp Cấp %s";
  static readonly shenjia_3 = "Giảm %s%% sát thương phải chịu";
  static readonly shenjia_4 = "Phản đòn %s%% sát thương";
  static readonly shenjia_5 = "Thần Giáp chưa kích hoạt";
  static readonly shenjia_6 = "Tăng Cấp Thần Giáp cần %s";
  /**
   * Pass the bare number: 30 gives "Tỷ lệ kích hoạt 30%". "%%" uses up no argument, so the value
   * belongs to the "%s" in front of it and nothing needs to be passed for the sign.
   */
  static readonly shenjia_7 = "Tỷ lệ kích hoạt %s%%";
  static readonly shenzhuang_1 = "Thần Trang";
  static readonly shenzhuang_2 = "Thần Trang chưa kích hoạt";
  static readonly shenzhuang_fenjie_all = "Phân Rã tất cả Thần Trang";
  static readonly shenzhuang_fenjie_one = "Phân Rã Thần Trang này";
  static readonly show_friend_count = "Số bạn bè: %s/%s";
  /**
   * Only the current number of mails is an argument. The limit of 100 is written into the text
   * twice, so raising it means editing both places.
   */
  static readonly show_mail_count = "Số lượng Thư：%s/100(Vượt quá100thư sẽ bị xóa)";
  static readonly show_prompt_itemcount = "Số lượng vật phẩm: %s";
  static readonly show_prompt_recharge = "Nạp %s NP để nhận";
  static readonly sixtower1 = "Lục Đạo Tháp";
  static readonly sixtower2 = "Tầng hiện tại: %s";
  static readonly sixtower3 = "Tầng cao nhất: %s";
  static readonly sixtower_1 = "Khiêu chiến tầng %s";
  static readonly stall_1 = "Bày Sạp";
  static readonly stall_2 = "Thu Sạp";
  static readonly stall_3 = "Sạp của %s";
  static readonly stall_4 = "Giá bán: %s";
  /**
   * The str_chat labels must stay above typeTitle and typeTitleKuafu, which copy them while the
   * class is being set up. A label moved below those lists would still be undefined at that
   * moment, and the list would keep undefined for good. The brackets belong to the text, so code
   * that shows a label need not add its own.
   */
  static readonly str_chat_all = "【Thế Giới】";
  static readonly str_chat_common = "【Thưởng】";
  static readonly str_chat_group = "【Tổ Đội】";
  static readonly str_chat_guild = "【Bang】";
  static readonly str_chat_horn = "【Loa】";
  static readonly str_chat_kuafu = "【LSV】";
  static readonly str_chat_private = "【Chat Riêng】";
  static readonly str_chat_shout = "【Gần Đây】";
  static readonly str_chat_system = "【Hệ Thống】";
  static readonly str_chat_world = "【Thế Giới】";
  static readonly task_state0 = "Chưa nhận";
  static readonly task_state1 = "Đang làm";
  static readonly task_state2 = "Hoàn thành";
  static readonly task_state3 = "Đã nhận thưởng";
  static readonly task_state4 = "Thất bại";
  /**
   * Two values, current round and then total: 3 and 10 give "Nhiệm vụ vòng 3/10". The slash needs
   * no escape in a template.
   */
  static readonly taskloop_1 = "Nhiệm vụ vòng %s/%s";
  static readonly taskloop_2 = "Hoàn thành nhanh cần %s Linh Phù";
  static readonly taskloop_btn1 = "Nhận nhiệm vụ";
  static readonly taskloop_btn2 = "Hoàn thành nhanh";
  static readonly taskloop_btn3 = "Nhận thưởng";
  static readonly tianguan_1 = "Thiên Quan";
  static readonly tianguan_2 = "Tầng %s";
  static readonly tianguan_3 = "Đã vượt qua";
  static readonly tianguan_4 = "Chưa vượt qua";
  static readonly tianguan_5 = "Thưởng vượt ải";
  static readonly tianguan_6 = "Thưởng lần đầu";
  static readonly tianguan_enter_desc = "Vào Thiên Quan khiêu chiến";
  static readonly tianguan_setOne_desc = "Quét một lần";
  static readonly tiaozhanboss_agin = "Khiêu chiến lại";
  static readonly tiaozhanboss_agin2 = "Có muốn tiêu hao 1 Lần Khiêu chiến để khiêu chiến lại không?";
  static readonly tiaozhanboss_help = "Mỗi ngày có số lần khiêu chiến giới hạn";
  static readonly tiaozhanboss_next = "Có muốn tiêu hao 1 Lần Khiêu chiến, Khiêu chiến tầng tiếp theo??";
  static readonly tiaozhanboss_next2 = "Tầng tiếp theo";
  static readonly time_day = "Ngày";
  /**
   * The "$" marks are for a date formatter, not for printf, which leaves them as they are. Words
   * follow some marks without a space, as in "$YNăm", so the formatter has to take exactly one
   * letter after each "$"; reading on to the end of the word would swallow "Năm".
   */
  static readonly time_for = "$YNăm$mTháng$dNgày $H:$M:$S";
  static readonly time_for_1 = "$YNăm$mTháng$dNgày";
  static readonly time_for_2 = "$mTháng$dNgày $H:$M:$S";
  static readonly time_hour = "Giờ";
  static readonly time_minute = "Phút";
  static readonly time_minute2 = "phút";
  static readonly time_month = "Tháng";
  /**
   * The blanks on both sides are part of the value and a test pins them. They keep the word apart
   * from what is joined before and after it, so trimming this text would run the words together.
   */
  static readonly time_section = " giây ";
  static readonly time_year = "Năm";
  static readonly tips_baozang = "Kho Báu";
  static readonly tips_buy_nums = "Số lượng mua: %s";
  static readonly tips_equip22 = "Đang trang bị";
  static readonly tips_equip23 = "Chưa trang bị";
  static readonly tips_family5 = "Cống Hiến Bang";
  static readonly tips_family_gongxian = "Cống Hiến Bang: %s";
  static readonly tips_gold = "Linh Phù";
  static readonly tips_money = "Vàng";
  static readonly tips_no_buff = "Chưa có hiệu ứng nào";
  static readonly tips_rongyu = "Vinh Dự";
  static readonly tips_wuxianyuanshi = "Nguyên Thạch Vô Hạn";
  static readonly tips_yinbi = "Bạc";
  static readonly tips_zhanbao = "Chiến Báo";
  static readonly txt_activity_level = "Cấp yêu cầu: %s";
  static readonly txt_activity_time = "Thời gian hoạt động: %s";
  static readonly txt_buff_desc_szmj = "Sát thương lên Boss tăng %s";
  static readonly txt_buff_desc_zs = "Tăng %s%% sát thương Chiến Thần";
  static readonly txt_buff_name_szmj = "Thần Ma Chi Lực";
  static readonly txt_buff_name_zs = "Chiến Thần Chúc Phúc";
  static readonly txt_common_txt_1 = "Chưa mở";
  static readonly txt_gaiming_1 = "Nhập tên nhân vật";
  static readonly txt_gaiming_2 = "Nhập tên Bang";
  static readonly txt_hf_txt1 = "Hợp Phục";
  static readonly txt_need_gold = "Cần %s Linh Phù";
  static readonly txt_notice_1 = "Thông Báo";
  static readonly txt_notice_2 = "Không còn hiện hôm nay";
  static readonly txt_reset_dflv = "Đặt lại cấp";
  static readonly txt_send_private = "Gửi Chat Riêng";
  static readonly txt_shijie_boss1 = "Boss Thế Giới";
  static readonly txt_super_invest = "Đầu Tư Siêu Cấp";
  /**
   * The inner names txt1 to txt3 also occur in lixianguaji_panel_show and teshutxt with other
   * meanings. They identify a line only together with the record they are read from.
   */
  static readonly txt_sys_desc: Record<string, string> = {
    txt1: "Đạt cấp yêu cầu để mở.",
    txt2: "Mỗi ngày có số lần giới hạn.",
    txt3: "Thưởng được gửi qua Thư.",
  };
  static readonly txt_tips_bing_1 = "Đã Khóa";
  static readonly txt_tips_bing_2 = "Chưa Khóa";
  static readonly txt_tips_decompose = "Có thể Phân Rã";
  static readonly txt_tips_paimai = "Có thể Đấu Giá";
  static readonly txt_tips_protect = "Đang Bảo Vệ";
  static readonly txt_tips_recycle = "Có thể Thu Hồi";
  /**
   * Used count first, daily limit second: 2 and 5 give "Số lần dùng hôm nay: 2/5". The two
   * neighbours serve other cases: txt_tips_usenum1 takes one value, the uses left, and
   * txt_tips_usenum2 takes none because there is no limit.
   */
  static readonly txt_tips_usenum = "Số lần dùng hôm nay: %s/%s";
  static readonly txt_tips_usenum1 = "Số lần dùng còn lại: %s";
  static readonly txt_tips_usenum2 = "Không giới hạn số lần dùng";
  static readonly txt_zshd_txt1 = "Chuyển Sinh";
  static readonly txt_zshd_txt2 = "Chuyển Sinh %s";
  static readonly txt_zshd_txt3 = "Cần Chuyển Sinh %s";
  static readonly txtShuxing = "Thuộc tính";
  static readonly txtUse_limit = "Điều kiện sử dụng: %s";
  static readonly txtUse_limit_nomanzu = "<color=#ff0202>Chưa đạt điều kiện sử dụng</color>";
  static readonly use_bag_1 = "Túi đã đầy";
  static readonly use_bag_2 = "Túi còn %s ô trống";
  static readonly use_buy_item1 = "Mua vật phẩm";
  static readonly use_buy_item2 = "Mua và sử dụng";
  static readonly use_item_title = "Sử dụng vật phẩm";
  static readonly useTicket = "Dùng phiếu";
  static readonly xingxiuDuiHuantxt1 = "Đổi Tinh Tú";
  static readonly xingxiuDuiHuantxt2 = "Tiêu hao %s đổi %s";
  static readonly xingxiuSuitTxt = "Bộ Tinh Tú";
  static readonly xingxiuSuitWjh_txt = "Bộ Tinh Tú chưa kích hoạt";
  static readonly yuanshen_1 = "Nguyên Thần";
  static readonly yuanshen_2 = "Nguyên Thần Cấp %s";
  static readonly yuanshen_3 = "Tăng Cấp Nguyên Thần";
  static readonly yuanshen_4 = "Nguyên Thần đã đạt cấp tối đa";
  static readonly yuanshen_5 = "Tăng Cấp Nguyên Thần cần %s";
  static readonly zhuzao_1 = "Tỷ lệ Cường Hóa thành công：%s";
  static readonly zhuzao_title_1 = "Cường Hóa";
  static readonly zhuzao_title_2 = "Tinh Luyện";
  static readonly zhuzao_title_3 = "Khảm Ngọc";
  static readonly zhuzao_title_4 = "Tẩy Luyện";
  static readonly zhuzao_title_5 = "Thức Tỉnh";
  static readonly zsfl_txt_1 = "Phúc Lợi Chuyển Sinh";
  static readonly zsfl_txt_2 = "Đạt Chuyển Sinh %s nhận thưởng";
  static readonly zsfl_txt_3 = "Đã nhận";
  static readonly zsfl_txt_4 = "Chưa đạt";
  static readonly zsfl_txt_5 = "Nhận thưởng";
  static readonly active_buy_zhanling = "Mua Chiến Lệnh";
  static readonly active_jiqingzhandian = "Chiến Điểm Kích Tình";
  static readonly add_friend_apply = "%s muốn kết bạn với bạn";
  static readonly attackBossAppendHarmRate = "Tăng sát thương lên Boss";
  static readonly back_item = "Trả lại vật phẩm";
  static readonly bag_del = "Có chắc muốn vứt bỏ %s không?";
  static readonly bag_to_storege = "Cất vào Kho";
  static readonly bagua_1 = "Bát Quái";
  static readonly baoJiRate = "Tỷ Lệ Bạo Kích";
  static readonly baoJiShangHaiValue = "Sát Thương Bạo Kích";
  static readonly battle3v3checkInvite = "%s mời bạn tham gia Đấu Trường 3v3, có đồng ý không?";
  static readonly battle3v3NoInvite = "Hiện không có lời mời nào";
  static readonly battle_1 = "Chiến Đấu";
  static readonly boss_kzsx = "Kháng tính Boss";
  static readonly boss_tx = "Đặc hiệu Boss";
  static readonly chaozhi_gift1 = "Quà Siêu Giá Trị";
  static readonly chaozhi_gift2 = "Mua ngay %s NP";
  static readonly chengjiu_1 = "Thành Tựu";
  static readonly chengjiu_2 = "Điểm thành tựu: %s";
  static readonly chengjiu_3 = "Đã đạt thành tựu: %s";
  static readonly clickLook = "Nhấp để xem";
  static readonly CostMoney = "Tiêu hao: %s";
  /**
   * The number goes in for "{0}", which printf does not recognise; printf would return this text
   * unchanged. The caller has to replace the mark itself. welcome_desc announces a similar
   * countdown but uses "%d", so the two texts cannot be filled by the same call.
   */
  static readonly createRole_timestr = "<color=#ff0202>{0}giây</color><color=#dfcaa4>sau vào game</color>";
  static readonly cuilian_1 = "Hướng dẫn Tôi Luyện";
  static readonly cuilian_2 =
    "1. Tôi Luyện nâng cấp từng ô trang bị; cấp thuộc về ô, thay Trang Bị không mất cấp.<br/>2. Mỗi lần Tôi Luyện tiêu hao nguyên liệu và Vàng; cấp càng cao tỷ lệ thành công càng thấp.<br/>3. Toàn bộ 10 ô đạt cấp yêu cầu sẽ kích hoạt thuộc tính bộ Tôi Luyện.";
  static readonly curDayRmb = "Nạp hôm nay: %s NP";
  static readonly curDayRmb1 = "Nạp hôm nay";
  static readonly dabaotxt1 = "Đả Bảo";
  static readonly dabaotxt2 = "Số lần Đả Bảo còn lại: %s";
  static readonly dazhan_shenqi_no_count = "Số lần khiêu chiến Thần Khí đã hết";
  static readonly dazhan_shenqi_progress = "Tiến độ Thần Khí: %s/%s";
  /**
   * The text comes from the imported constant, so it is edited there and not in this class. It
   * must contain exactly one "<br/>", because a test expects splitting on it to give two parts.
   */
  static readonly default_zizhi = DEFAULT_ZIZHI;
  static readonly dengjidabiao = "Đạt Cấp Nhận Thưởng";
  static readonly dengjijiesuo = "Đạt Cấp %s mở khóa";
  static readonly deReceive = "Chưa thể nhận";
  static readonly desc_wing_ys = "Ngoại hình Cánh";
  static readonly djs_1 = "Đếm ngược: %s";
  static readonly edit_friends = "Nhập tên bạn bè";
  static readonly edit_libaoma = "Nhập mã quà tặng";
  /**
   * These entries are finished texts and can be shown as they are, unlike equip_source_1, whose
   * entries are templates.
   */
  static readonly equip_source: string[] = [
    "Nguồn:Rơi từ quái",
    "Nguồn:NPCChế tạo",
    "Nguồn:Hoạt động",
    "Nguồn:Cửa Hàng",
  ];
  /**
   * Each entry is a template of its own with one value: printf(equip_source_1[0], name) fills the
   * map line. Because the member is a list, the entry must be picked before it is filled.
   */
  static readonly equip_source_1: string[] = ["Bản đồ:%s", "Quái vật:%s", "Tiêu diệt:%s", "Thời gian:%s"];
  static readonly equipTitle: Record<string, string> = {};
  static readonly exp_tips = "Kinh nghiệm: %s/%s";
  static readonly fangchengmi_noAuth = "Bạn chưa xác thực tên thật, thời gian chơi bị giới hạn";
  static readonly fangchengmi_noGroup = "Tài khoản chưa thành niên không thể tham gia chức năng này";
  static readonly fanshang = "Phản Thương";
  static readonly fb_exp_pop = "Có muốn tiêu hao %s để nhận gấp đôi Kinh Nghiệm không?";
  static readonly firstrecharge_desc = "Nạp lần đầu bất kỳ mức nào nhận quà lớn";
  static readonly fourOne_huanhua_notcancel = "Ngoại hình đang dùng không thể hủy";
  static readonly fourOne_huanhua_success = "Huyễn hóa thành công";
  static readonly fuliboss_title_1 = "Boss Phúc Lợi";
  static readonly fuliboss_title_2 = "Số lần còn lại: %s";
  static readonly get_back = "Lấy lại";
  /**
   * Each row is a label followed by its value, so [0][1] is "+10%". The percent sign is single
   * because these are finished texts, not templates. printf would leave it alone too, since a "%"
   * at the end of a text matches no placeholder.
   */
  static readonly gongsha_att1: string[][] = [
    ["Công Thành", "+10%"],
    ["Thủ Thành", "+10%"],
  ];
  static readonly gongsha_att2: string[][] = [
    ["Sát thương lên cổng", "+20%"],
    ["HP cổng thành", "+20%"],
  ];
  static readonly gongsha_title = "Công Sa";
  static readonly gongxian_tip = "Cống hiến không đủ";
  static readonly gradeFor = "Cấp %s";
  static readonly guaji_time_tishi = "Thời gian treo máy còn lại: %s";
  static readonly guhuozai_map_desc = "Bí Cảnh Cổ Hoặc";
  static readonly guhuozai_map_rule = "Trong Bí Cảnh mỗi giờ tiêu hao thời gian, hết thời gian sẽ bị đưa ra ngoài";
  static readonly guhuozai_notime_tips = "Có tiêu hao Cuộn Thần Bí tăng1giờ vào Bí Cảnh";
  static readonly haidao_1 = "Hải Tặc Xâm Lược";
  static readonly haidao_2 = "Hải Tặc sẽ xuất hiện sau %s";
  static readonly haidao_3 = "Tiêu diệt Hải Tặc: %s/%s";
  static readonly hongbao_desc1 = "Lì Xì của %s";
  static readonly hongbao_desc2 = "Đã nhận %s";
  static readonly hpValue = "HP";
  static readonly huixue = "Hồi Máu";
  static readonly hundunzhidi = "Hỗn Độn Chi Địa";
  static readonly input_money = "Nhập số tiền";
  static readonly item_drop_desc = "Vui lòng nhập <color=#64ea1a>%s</color>của<color=#64ea1a>%s</color>số lượng của";
  static readonly jianshang = "Giảm Thương";
  static readonly jinglian_1 = "Hướng dẫn Tinh Luyện";
  static readonly jinglian_2 =
    "1. Tinh Luyện nâng cấp từng ô Trang Bị Phi Thăng; cấp thuộc về ô, thay Trang Bị không mất cấp.<br/>2. Mỗi lần Tinh Luyện tiêu hao nguyên liệu và tiền tệ.<br/>3. Toàn bộ 10 ô đạt cấp yêu cầu sẽ kích hoạt thuộc tính bộ Tinh Luyện.";
  static readonly juexing_1 = "Hướng dẫn Thức Tỉnh";
  /**
   * The "100%." near the end has a single percent sign in a text without placeholders. Shown
   * directly it is right, and printf would not alter it either, because "%." is not one of the
   * pairs it looks for.
   */
  static readonly juexing_2 =
    "1. Thức Tỉnh có 2 loại, mỗi loại 5 nhánh, mỗi nhánh tối đa cấp 10.<br/>2. Mỗi cấp tăng thuộc tính Thức Tỉnh và nâng kỹ năng Thức Tỉnh của nhánh.<br/>3. Tăng Cấp tiêu hao nguyên liệu, thành công 100%.";
  static readonly kaifu_buy_desc1 = "Mua trong thời gian mở máy chủ";
  static readonly kaifu_buy_desc2 = "Còn lại %s lượt mua";
  static readonly kaifu_leicfk_info = "Nạp tích lũy %s NP nhận phản hồi";
  static readonly kangMaBi = "Kháng Tê Liệt";
  static readonly kf_server_desc = "Liên máy chủ";
  static readonly kf_server_title = "Liên Server";
  static readonly kfboss_sys_desc: Record<string, string> = {
    kfboss1: "Boss Liên Server làm mới theo giờ.",
    kfboss2: "Người kết liễu nhận thêm thưởng.",
    kfboss3: "Số lần nhận thưởng mỗi ngày có giới hạn.",
  };
  static readonly kuafugongsha_no = "Công Sa Liên Server chưa mở";
  static readonly kz_fanshang = "Khắc chế Phản Thương";
  static readonly kz_huixue = "Khắc chế Hồi Máu";
  static readonly kz_jianshang = "Khắc chế Giảm Thương";
  static readonly lianhun_1 = "Hướng dẫn Chú Linh";
  static readonly lianhun_2 =
    "1. Chú Linh nâng cấp từng ô trang bị, tối đa cấp 15.<br/>2. Mỗi lần Chú Linh tiêu hao nguyên liệu, thành công 100%.<br/>3. Chú Linh Trang Bị có thể kế thừa không tổn hao: cấp thuộc về ô, thay Trang Bị vẫn giữ nguyên.<br/>4. Toàn bộ 10 ô đạt cấp yêu cầu sẽ kích hoạt thuộc tính bộ Chú Linh.";
  static readonly lingfu_zhuapan = "Chuyển Linh Phù";
  static readonly lingfuduihuan_desc = "Đổi Linh Phù lấy vật phẩm";
  static readonly loginWelcome = "Chào mừng đến với thế giới, chúc bạn chơi game vui vẻ!";
  static readonly mbaoji_zl_f = "Kháng Bạo Kích";
  static readonly mingZhong = "Chính Xác";
  static readonly mingzhong_zl_atr = "Chính Xác +%s";
  static readonly mogong_txt = "Ma Công";
  static readonly molong_baozang_1 = "Bảo Tàng Ma Long";
  static readonly money_text = "Tiền tệ";
  static readonly mrcz_title_1 = "Nạp Mỗi Ngày";
  static readonly mrcz_title_2 = "Nạp hôm nay %s NP nhận quà";
  static readonly mylv = "Cấp của tôi: %s";
  static readonly mylv_shilian = "Cấp Thí Luyện: %s";
  static readonly new_item_title = "Vật phẩm mới";
  static readonly new_skill_title = "Kỹ năng mới";
  static readonly no_item = "Không có vật phẩm";
  static readonly no_money = "Không đủ Vàng";
  static readonly no_num = "Không đủ số lượng";
  static readonly null_zl_a = "Không";
  static readonly open_recycle = "Mở Thu Hồi";
  static readonly outblackdesc = "%sđã bị bạn xóa khỏi danh sách đen";
  static readonly outteamdesc = "Có chắc muốn rời Đội không?";
  static readonly paimai_1 = "Vui lòng nhấp đúp Vật Phẩm bên phải để đăng bán";
  static readonly pet_buy_desc = "Mua Linh Sủng";
  /**
   * The index is the equipment slot from 0 to 9, with left and right as separate slots: 4 and 5
   * for the bracelets, 6 and 7 for the rings. shenmoplacenames and tipsplaceNames follow the same
   * order, so moving an entry means moving it in all three lists.
   */
  static readonly placenames: string[] = [
    "Vũ khí",
    "Áo giáp",
    "Mũ",
    "Dây chuyền",
    "Vòng tay trái",
    "Vòng tay phải",
    "Nhẫn trái",
    "Nhẫn phải",
    "Thắt lưng",
    "Giày",
  ];
  static readonly player_up_vip_wage = "Đạt VIP %s nhận lương mỗi ngày";
  static readonly pojing_1 = "Phá Cảnh";
  /**
   * The inner names are fixed words rather than numbers, one for each kind of progress that can
   * reach its maximum. A caller picks the entry by that exact spelling, including capitals:
   * strenLvMax is found, strenlvmax is undefined.
   */
  static readonly pojing_2: Record<string, string> = {
    zsLvMax: "Chuyển Sinh đã đạt tối đa",
    strenLvMax: "Cường Hóa đã đạt tối đa",
    jinglianMax: "Tinh Luyện đã đạt tối đa",
    stoneLvMax: "Ngọc đã đạt tối đa",
    juexingLvMax: "Thức Tỉnh đã đạt tối đa",
  };
  static readonly pop_1 = "Nhắc nhở";
  static readonly popu_9ct = "Cửu Trùng Thiên";
  static readonly popu_equipzhufu = "Chúc Phúc Trang Bị";
  static readonly popu_mijing = "Bí Cảnh";
  static readonly put_on = "Mặc vào";
  static readonly qiegeDamage_zl_a_f = "Sát Thương Cắt Xé";
  static readonly raiseBlood = "Tăng Máu";
  static readonly raiseLevel = "Tăng Cấp";
  static readonly randomBack_item = "Trả lại ngẫu nhiên";
  static readonly recharge = "Linh Phù không đủ, có muốn đến lấy không?";
  static readonly recyle_desc: string[] = [
    "Thu Hồi trang bị thường",
    "Thu Hồi trang bị cao cấp",
    "Thu Hồi vật phẩm khác",
  ];
  static readonly rexue_1 = "Hướng dẫn Nhiệt Huyết";
  static readonly rexue_2 =
    "1. Nhiệt Huyết nâng cấp từng ô Trang Bị Nhiệt Huyết; cấp thuộc về ô.<br/>2. Mỗi lần Tăng Cấp tiêu hao nguyên liệu.<br/>3. Toàn bộ 10 ô đạt cấp yêu cầu sẽ kích hoạt thuộc tính bộ Nhiệt Huyết.";
  static readonly rexuetanbao_help = "Tầm Bảo Nhiệt Huyết mỗi lần tiêu hao 1 vé";
  static readonly reycyle_check = "Có chắc muốn Thu Hồi các vật phẩm đã chọn không?";
  static readonly rmb_tips_1 = "Nạp %s NP";
  static readonly rmb_tips_2 = "Đã nạp %s NP";
  static readonly rongyu = "Vinh Dự";
  static readonly search = "Tìm kiếm";
  static readonly search_txt1 = "Nhập từ khóa";
  static readonly search_txt2 = "Không tìm thấy kết quả";
  static readonly servernotice_1 = "Thông báo máy chủ";
  static readonly servernotice_2 = "Máy chủ sẽ bảo trì lúc %s";
  static readonly shanBi = "Né Tránh";
  static readonly shehun_tishi = "Quái vật dưới 5% HP có thể Nhiếp Hồn";
  static readonly shenbing_1 = "Thần Binh";
  static readonly shenbing_2 = "Thần Binh Cấp %s";
  static readonly shenji_boss_exit = "Có muốn rời Thần Tích không?";
  static readonly shenmo_fight_1 = "Thần Ma Chiến";
  static readonly shenmokaimen_help = "Thần Ma Khai Môn mỗi ngày mở vào giờ cố định";
  /**
   * The repeated names at indexes 4 and 5 and at 6 and 7 stand for the two bracelets and the two
   * rings. They are needed to keep the later slots in place: without them index 8 would no longer
   * be the belt. A search by name finds only the first of each pair, so go from slot to name and
   * not back.
   */
  static readonly shenmoplacenames: string[] = [
    "Thần Kiếm",
    "Thần Giáp",
    "Thần Quán",
    "Thần Liên",
    "Thần Trạc",
    "Thần Trạc",
    "Thần Giới",
    "Thần Giới",
    "Thần Đái",
    "Thần Ngoa",
  ];
  static readonly shenqi_leader = "Thần Khí";
  static readonly shihua_zl_atr = "Hóa Đá %s%%";
  static readonly split_cost = "Tách cần %s";
  static readonly split_ques = "Có muốn tách vật phẩm không?";
  static readonly split_resout = "Tách thành công";
  static readonly storege_bag_num = "Túi: %s/%s";
  static readonly storege_storege_num = "Kho: %s/%s";
  static readonly storege_to_bag = "Lấy ra Túi";
  static readonly sure_useItem = "Có chắc muốn dùng %s không?";
  static readonly svipBoss = "Boss SVIP";
  static readonly svipBoss2 = "Đạt SVIP %s mới có thể vào";
  /**
   * A record with digits as names, not a list. Both sylb_title["1"] and an index of 1 reach "Quà
   * Cao Cấp", since JavaScript turns a numeric index into a string, but the record has no length
   * and no list methods.
   */
  static readonly sylb_title: Record<string, string> = { "0": "Quà Thường", "1": "Quà Cao Cấp", "2": "Quà Siêu Cấp" };
  static readonly team_1 = "Cấp độ không đủ,%scấp mở Tổ Đội";
  static readonly tequanhaoli = "Đặc Quyền Hào Lễ";
  /**
   * txt1 is a finished text, while txt2 and txt3 each need printf with one number. For txt3 the
   * value 15 gives "Giảm 15% sát thương".
   */
  static readonly teshutxt: Record<string, string> = {
    txt1: "Hiệu ứng đặc biệt",
    txt2: "Tỷ lệ kích hoạt %s%%",
    txt3: "Giảm %s%% sát thương",
  };
  static readonly text_task_cost = "Hoàn thành ngay cần %s";
  static readonly text_vip_tips = "VIP %s mở khóa";
  /**
   * Slot order as in placenames, but without left and right, so slots 4 and 5 read the same, and
   * so do 6 and 7. A screen that must tell the two rings apart needs placenames instead.
   */
  static readonly tipsplaceNames: string[] = [
    "Vũ Khí",
    "Áo Giáp",
    "Mũ Giáp",
    "Dây Chuyền",
    "Vòng Tay",
    "Vòng Tay",
    "Nhẫn",
    "Nhẫn",
    "Thắt Lưng",
    "Giày",
  ];
  static readonly tjfenjie_desc = "Phân Rã Đồ Giám nhận Tinh Hoa";
  static readonly tjlianhua_title_1 = "Luyện Hóa Đồ Giám";
  static readonly tjlianhua_title_2 = "Kết quả Luyện Hóa";
  static readonly tjzhuanhua_desc = "Chuyển Hóa Đồ Giám";
  static readonly touzi_tuisong1 = "Kế hoạch Đầu Tư đã mở, mau tham gia!";
  static readonly trade_1 = "%s mời bạn giao dịch";
  static readonly tujian_lianhua_desc1 = "Luyện Hóa tiêu hao Đồ Giám trùng lặp";
  static readonly tujianshehun_desc = "Nhiếp Hồn quái vật nhận Đồ Giám";
  static readonly tujiansuit1 = "Bộ Đồ Giám";
  static readonly tujiansuit2 = "Bộ Đồ Giám (%s/%s)";
  static readonly tujiansuit3 = "Bộ Đồ Giám đã kích hoạt";
  static readonly unlearn_skill_desc = "Kỹ năng chưa học";
  static readonly vip_buy_tip = "Đạt VIP %s mới có thể mua";
  static readonly vipbuySureTxt = "Có chắc muốn tiêu hao %s Linh Phù mua không?";
  static readonly wear_equip_title = "Mặc trang bị";
  /**
   * "%d" stands inside the colour tag, so only the number is green. A countdown of 4.8 seconds is
   * shown as 4, because printf cuts the fraction.
   */
  static readonly welcome_desc = "Đếm ngược<color=#64ea1a>%d</color>giây sau tự động vào game";
  static readonly worldboss_guwu = "Cổ Vũ";
  static readonly xianbandabiao = "Tiên Bạn Đạt Tiêu";
  static readonly xianbanjiesuo = "Tiên Bạn mở khóa";
  static readonly xilian_1 = "Hướng dẫn Tẩy Luyện";
  static readonly xilian_2 =
    "1. Tẩy Luyện làm mới thuộc tính phụ gia của Trang Bị Kỳ Vật.<br/>2. Kết quả mới được giữ cho đến khi chọn Thay thế hoặc Từ bỏ; đóng hoặc đổi trang sẽ hỏi trước khi từ bỏ.<br/>3. Thay thế: dùng thuộc tính mới. Từ bỏ: giữ thuộc tính hiện tại.<br/>4. Mỗi thuộc tính có giá trị tối đa, hiện sau chữ Đầy.";
  static readonly yuansufumocost = "Phụ Ma Nguyên Tố cần %s";
  static readonly yuansupet_desc = "Linh Sủng Nguyên Tố";
  static readonly yuansushentongcost = "Thần Thông Nguyên Tố cần %s";
  static readonly yyzhuanpan_tishi = "Vòng quay mỗi ngày miễn phí 1 lần";
  static readonly yyzhuanpan_title_1 = "Vòng Quay";
  static readonly yyzhuanpan_title_2 = "Kỷ lục quay";
  static readonly zhiming_zl_atr = "Trí Mạng %s%%";
  static readonly zhuangban_jihuotips = "Kích hoạt trang phục nhận thuộc tính";
  static readonly zhuansheng_txt = "Chuyển Sinh %s";
  // Built from the channel labels above; chat screens index them by channel number.
  static readonly typeTitle: string[] = [
    Lang.str_chat_shout,
    Lang.str_chat_world,
    Lang.str_chat_group,
    Lang.str_chat_guild,
    Lang.str_chat_private,
    Lang.str_chat_all,
  ];
  /**
   * A list with one entry, so it can be read by index like typeTitle. Index 0 is the cross-server
   * label here but the nearby channel in typeTitle, so a channel number is only valid for its own
   * list.
   */
  static readonly typeTitleKuafu: string[] = [Lang.str_chat_kuafu];

  /** The names of every text key (static data members, in declaration order). */
  static get keys(): string[] {
    // Object.keys lists enumerable own members only. Static methods and this getter are not
    // enumerable, which keeps them out and also stops the getter from reading itself. The filter
    // then drops any static field that is not a text value, such as a number. The list is built
    // anew on each access, so keep the result when looping over it.
    return Object.keys(Lang).filter((k) => Lang.isTextValue((Lang as unknown as Record<string, unknown>)[k]));
  }

  /** A member by a key that arrives at run time (a server text); null when there is no such text. */
  static getByKey(key: string): LangValue | null {
    // The key may come from outside, so its type is checked at run time as well. Object.hasOwn
    // looks at the class itself and not at what it inherits; without it "toString" or "__proto__"
    // would reach members that every function has.
    if (typeof key !== "string" || !Object.hasOwn(Lang, key)) return null;
    // The cast is needed because the class type has no index signature for arbitrary strings. The
    // value read is the member itself, so a list or record obtained here is the same object that
    // the rest of the program sees.
    const v = (Lang as unknown as Record<string, unknown>)[key];
    // An own member can still be a method, such as printf, and this check turns it into null.
    // Callers therefore have one result to test for when there is no text, and never receive
    // undefined.
    return Lang.isTextValue(v) ? (v as LangValue) : null;
  }

  /**
   * Fills "%s" and "%d" in order with the arguments ("%d" shows the whole number); "%%" shows one "%".
   * A placeholder without an argument stays as written, so a short argument list is visible, not hidden.
   */
  static printf(template: string, ...args: unknown[]): string {
    // Position of the next unused argument. It advances only when a placeholder takes a value, so
    // "%%" does not shift the arguments that follow it.
    let i = 0;
    // One pass from left to right: "Tăng %s%% thuộc tính" with 12 first turns "%s" into 12, then
    // "%%" into "%". Inserted text is not scanned again, so an argument that contains "%s" stays
    // as it is. Because the replacement is a function, "$&" and similar marks in an argument are
    // not treated specially either. A "%" followed by another character, as in "%s%</color>", is
    // left alone.
    return template.replace(/%([sd%])/g, (m, c: string) => {
      if (c === "%") return "%";
      // The count of arguments decides, not their value. An argument passed as undefined still
      // counts as given and is shown as the word "undefined".
      if (i >= args.length) return m;
      const a = args[i++];
      if (c === "d") {
        const n = Number(a);
        // Math.trunc cuts towards zero: 9.7 becomes 9 and -9.7 becomes -9. What is not a finite
        // number is shown unchanged, so "abc" stays "abc" instead of turning into NaN. An empty
        // string or null converts to 0 and is shown as 0.
        return Number.isFinite(n) ? String(Math.trunc(n)) : String(a);
      }
      return String(a);
    });
  }

  /** True when a guild log entry with this key is shown (the key is listed in `family_diarys`). */
  static isDiaryKey(key: string): boolean {
    // Both halves are needed. The list keeps out texts that exist but are not log lines, such as
    // family_quit, and the lookup keeps out listed names without a text, such as family_126.
    return Lang.family_diarys.includes(key) && Lang.getByKey(key) !== null;
  }

  /**
   * A guild log line: the template cut at every "%s"; the piece before the first one and the first value
   * (the entry's time, shown in its own column) are left out; then piece 1, value 1, piece 2, value 2 ...
   * Missing pieces or values are skipped. Null when the key is not a listed log text.
   */
  static fillDiary(key: string, values: ReadonlyArray<string>): string | null {
    if (!Lang.isDiaryKey(key)) return null;
    const t = Lang.getByKey(key);
    // getByKey can also return a list or a record, which cannot be split. The test narrows the
    // type for the lines below and gives the same null as an unknown key.
    if (typeof t !== "string") return null;
    // A template with k placeholders gives k + 1 pieces, and piece i stands directly before value
    // i + 1 when both are counted from 0 and 1. For family_join, two placeholders give three
    // pieces, the first of them empty. Only "%s" is recognised here; "%d" and "%%" would stay in
    // the line as written.
    const pieces = t.split("%s");
    let out = "";
    // The longer side sets the end. With too few values the remaining pieces are still added, so
    // closing colour tags are not lost; with too many, the surplus values are appended at the end
    // of the line.
    const n = Math.max(pieces.length, values.length);
    // Starting at 1 is what leaves out both the text before the first "%s" and the time in
    // values[0]. Callers must therefore still pass the time, or some filler, in first place;
    // otherwise the first real value would be dropped.
    for (let i = 1; i < n; i++) {
      if (i < pieces.length) out += pieces[i];
      // For family_exit with only ["t"], value 1 does not exist, so the two pieces are joined
      // directly and the name between the tags is empty. Here a gap disappears, whereas printf
      // would leave "%s" visible.
      if (i < values.length && values[i] !== undefined) out += values[i];
    }
    // An empty string is possible when a listed text has no "%s" and at most one value is passed.
    // It is different from null, so callers should test for null and not for a falsy result.
    return out;
  }

  /**
   * Decides for both keys and getByKey what counts as a text, so the two stay in agreement.
   * Widening it changes the number of keys that the test expects.
   */
  private static isTextValue(v: unknown): boolean {
    // The null check is needed because typeof null is also "object". Functions, numbers, booleans
    // and undefined fail all three conditions, so a static number added to the class would not be
    // reachable through getByKey.
    return typeof v === "string" || Array.isArray(v) || (v !== null && typeof v === "object");
  }
}
