// The desktop shortcut of the browser game: a small launcher page saved as a download, and a guide over
// the page that tells the player how to put it on the desktop. Opening the file opens the game page,
// marked as started from the shortcut.
import { type OverlayNode, Platform } from "../engine/platform/Platform";
import { MyLog } from "../foundation/log/MyLog";
import { BuildSettings } from "../session/config/BuildSettings";

/**
 * Serves as both the heading of the launcher page and, through `fileTitle`, the name of the saved
 * file.
 */
export const SHORTCUT_TITLE = "sarvelleGame";
const DEFAULT_TITLE = "游戏快捷方式";

const HTML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Text for HTML text and quoted attributes. */
function html(s: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again.
  return s.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A JSON string that cannot end the script element or the line it stands in. */
function scriptString(s: string): string {
  return JSON.stringify(s).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

export class DesktopShortcutCreator {
  static quickCreate(): void {
    const page = BuildSettings.channels.shortcutGamePage;
    if (!page) {
      MyLog.error("no game page for the desktop shortcut in this build");
      return;
    }
    let url = page;
    if (page.startsWith("/")) {
      try {
        url = new URL(page, Platform.host.href()).href;
      } catch {
        // The bare path goes on to `generateHTML`, which refuses it because it has no host.
        url = page;
      }
    }
    // `KWZRDNPlatform.isWeiDuan` looks for exactly this pair, so the two must change together. It
    // is added at the very end of the text, so the setting must be an address without a "#" part.
    DesktopShortcutCreator.create(`${url}${url.includes("?") ? "&" : "?"}entry=shortcut`, SHORTCUT_TITLE);
  }

  /**
   * The default covers only an omitted or undefined title. The page text is built first, because a
   * refused address must lead to neither a download nor a guide.
   */
  static create(url: string, title = DEFAULT_TITLE): void {
    if (!Platform.isBrowser) {
      MyLog.error("只能在浏览器环境使用");
      return;
    }
    const text = DesktopShortcutCreator.generateHTML(url, title);
    if (text === null) return;
    const fileName = `${DesktopShortcutCreator.fileTitle(title)}.html`;
    try {
      DesktopShortcutCreator.downloadFile(text, fileName);
    } catch (e) {
      // the browser may refuse the download; the guide is shown all the same
      MyLog.error("shortcut download failed:", e);
    }
    // Gets the name used for the download, so the guide tells the player to look for that very
    // file.
    DesktopShortcutCreator.showGuide(title, fileName);
  }

  /** The file name keeps only letters, digits, "-", "_" and "." of the title. */
  static fileTitle(title: string): string {
    // `\p{L}` and `\p{N}` need the `u` flag and keep letters and digits of any script, so a
    // Chinese title survives. A title with nothing left, such as "***", gives "shortcut".
    return String(title ?? "").replace(/[^\p{L}\p{N}._-]/gu, "") || "shortcut";
  }

  /** The launcher page; null (logged) for a game page that is not an http or https address. */
  static generateHTML(url: string, title: string): string | null {
    let target: string;
    try {
      // No base is given, so a relative path or an empty text throws and ends in the same refusal
      // as a wrong protocol.
      const u = new URL(String(url ?? ""));
      if (u.protocol !== "http:" && u.protocol !== "https:") throw new Error(u.protocol);
      target = u.href;
    } catch {
      MyLog.error("shortcut refused: the game page is not a web address");
      return null;
    }
    // Escaped once for both places it is put in, the title element and the heading.
    const t = html(String(title ?? ""));
    // The page must work from the player's disk, so style, icon and script are all inline. Its
    // script opens the game on the button or after one second, whichever comes first, and `opened`
    // stops the other. If `window.open` throws or gives no open window, the same tab goes to the
    // game instead. The address enters only through `scriptString`, the title only through `html`.
    return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${t}</title>
<link rel="icon" href="data:image/svg+xml,<svg xmlns=%22http://www.w3.org/2000/svg%22 viewBox=%220 0 100 100%22><text y=%22.9em%22 font-size=%2290%22>🎮</text></svg>">
<style>
body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Arial,"Microsoft YaHei",sans-serif;background:linear-gradient(135deg,#1e2a4a,#3a1e4a);color:#fff;text-align:center}
.icon{font-size:96px;margin-bottom:12px}
h1{margin:0 0 12px;font-size:32px}
p{margin:0 0 24px;font-size:18px;opacity:.85}
.go{padding:12px 40px;border:0;border-radius:24px;background:#f0b93a;color:#222;font-size:18px;font-weight:bold;cursor:pointer}
.hint{position:fixed;bottom:16px;left:0;right:0;font-size:14px;opacity:.7}
</style>
</head>
<body>
<div class="icon">🎮</div>
<h1>${t}</h1>
<p>正在为您打开游戏...</p>
<button class="go" id="go" type="button">立即进入</button>
<div class="hint">💡 如果未自动跳转，请点击上方按钮</div>
<script>
(function () {
  var url = ${scriptString(target)};
  var opened = false;
  function openGame() {
    if (opened) return;
    opened = true;
    var w = null;
    try { w = window.open(url, "_blank"); } catch (e) { w = null; }
    if (!w || w.closed) window.location.href = url;
  }
  document.getElementById("go").addEventListener("click", openGame);
  setTimeout(openGame, 1000);
})();
</script>
</body>
</html>
`;
  }

  static downloadFile(text: string, fileName: string): void {
    // The charset has to agree with the page's own UTF-8 meta tag, since its texts are not plain
    // ASCII.
    Platform.host.saveDownload(text, fileName, "text/html;charset=utf-8");
  }

  /**
   * The title serves only to derive the file name when the caller gives none; the guide itself
   * shows the file name.
   */
  static showGuide(title: string, fileName = `${DesktopShortcutCreator.fileTitle(title)}.html`): void {
    const bold = (text: string): OverlayNode => ({ tag: "b", text });
    // The outer node covers the whole viewport with a dark layer and centres the white card. Only
    // the button carries `closes`, so it is the way out of the guide.
    const guide: OverlayNode = {
      tag: "div",
      id: "shortcutGuide",
      style: {
        position: "fixed",
        inset: "0",
        "z-index": "2147483647",
        background: "rgba(0,0,0,0.7)",
        display: "flex",
        "align-items": "center",
        "justify-content": "center",
        "font-family": "Arial, sans-serif",
      },
      children: [
        {
          tag: "div",
          style: {
            background: "#fff",
            color: "#333",
            "border-radius": "12px",
            padding: "24px 28px",
            "max-width": "420px",
            "text-align": "left",
          },
          children: [
            { tag: "div", text: "✅", style: { "font-size": "48px", "text-align": "center" } },
            { tag: "h2", text: "Đã tạo lối tắt！", style: { "text-align": "center", margin: "8px 0 12px" } },
            {
              tag: "p",
              children: [
                { tag: "span", text: "文件 " },
                bold(fileName),
                { tag: "span", text: " 已下载到您的" },
                bold("下载文件夹"),
              ],
            },
            { tag: "h3", text: "📌 Bước tiếp theo (Chọn 1 trong 2 cách):" },
            {
              tag: "ol",
              children: [
                { tag: "li", children: [{ tag: "span", text: "Tìm tệp → " }, bold("Kéo thả tệp ra màn hình Desktop")] },
                {
                  tag: "li",
                  children: [
                    { tag: "span", text: "Tìm tệp → Nhấp chuột phải → " },
                    bold("Gửi đến → Màn hình nền (tạo lối tắt)"),
                  ],
                },
              ],
            },
            {
              tag: "button",
              text: "我知道了",
              closes: true,
              style: {
                width: "100%",
                padding: "10px",
                border: "0",
                "border-radius": "8px",
                background: "#f0b93a",
                "font-size": "16px",
                cursor: "pointer",
              },
            },
          ],
        },
      ],
    };
    // No earlier guide is looked for or replaced, so creating the shortcut twice stacks two of
    // them.
    Platform.host.addOverlay(guide);
  }
}
