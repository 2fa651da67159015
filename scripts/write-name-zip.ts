// Writes data/config/UserNameData.zip, the role-name archive that DataManager.loadNameZip reads.
// Two tables inside, in the config table format: UserName1Data (firstName, man, woman: family names and
// given names by sex) and UserName2Data (common, man, woman: name parts for either sex or one).
// Run: npx tsx scripts/write-name-zip.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";

const firstName = [
  "Nguyễn",
  "Trần",
  "Lê",
  "Phạm",
  "Hoàng",
  "Huỳnh",
  "Phan",
  "Vũ",
  "Võ",
  "Đặng",
  "Bùi",
  "Đỗ",
  "Hồ",
  "Ngô",
  "Dương",
  "Lý",
  "Mạc",
  "Tôn",
  "Lạc",
  "Vương",
];
const man1 = [
  "Long",
  "Hùng",
  "Dũng",
  "Phong",
  "Sơn",
  "Hải",
  "Quân",
  "Bảo",
  "Khang",
  "Minh",
  "Tuấn",
  "Thiên",
  "Vũ",
  "Kiệt",
  "Thành",
  "Hào",
];
const woman1 = [
  "Lan",
  "Mai",
  "Hoa",
  "Ngọc",
  "Linh",
  "Trang",
  "Thảo",
  "Vy",
  "Yến",
  "Nhi",
  "Hương",
  "Tuyết",
  "Nguyệt",
  "Hằng",
];
const common = ["An", "Bình", "Khánh", "Anh", "Tâm", "Phúc", "Vân", "Thanh", "Nhật", "Hạ", "Lam", "Thu"];
const man2 = ["Kiếm", "Chiến", "Lực", "Cường", "Bá", "Hổ", "Lâm", "Trung", "Nghĩa", "Đạt"];
const woman2 = ["Diệp", "Cầm", "Sương", "Tiên", "Ly", "Châu", "Uyên", "My"];

/** Columns of unequal length: the shorter ones are left empty on the later rows. */
function table(cols: string[], lists: string[][]): string {
  const n = Math.max(...lists.map((l) => l.length));
  const lines = [cols.join("`"), cols.map(() => "string").join("`")];
  for (let i = 0; i < n; i++) lines.push(lists.map((l) => l[i] ?? "").join("`"));
  return lines.join("\r\n");
}

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, "..", "data", "config", "UserNameData.zip");
// A fixed time stamp keeps the archive byte-identical between runs.
const mtime = new Date(2024, 0, 1);
const zip = zipSync(
  {
    "UserName1Data.txt": [strToU8(table(["firstName", "man", "woman"], [firstName, man1, woman1])), { mtime }],
    "UserName2Data.txt": [strToU8(table(["common", "man", "woman"], [common, man2, woman2])), { mtime }],
  },
  { level: 9 },
);
writeFileSync(out, zip);
console.log(`wrote ${path.relative(process.cwd(), out)} (${zip.length} bytes)`);
