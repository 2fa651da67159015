// Texts the launch screens show, apart from the text table so that those screens need not download it.

/** The default qualification (healthy play) notice. */
export const DEFAULT_ZIZHI =
  "Chống nghiện game, tránh xa game lậu. Cẩn thận bị lừa đảo, giữ gìn bảo vệ bản thân.<br/>Chơi game vừa phải có ích cho sức khỏe, chơi quá nhiều hại thân. Sắp xếp thời gian hợp lý, tận hưởng cuộc sống lành mạnh.";
