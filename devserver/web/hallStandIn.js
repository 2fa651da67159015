// Stand-in of the game hall's side of its page, served by the dev server only: the hall's purchase box
// (`GameAPI.BuyBox.show`) records its arguments and opens a pay overlay that pays the order, and the
// hall's own links (its embedded dialogs) are recorded instead of opened.
(() => {
  const hall = { shows: [], opened: [], paid: [] };
  window.__hall = hall;
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    if (!/^https?:/i.test(String(url))) {
      hall.opened.push(String(url));
      return null;
    }
    return open(url, ...rest);
  };
  function payOverlay(order) {
    const box = document.createElement("div");
    box.id = "hallPay";
    box.style.cssText =
      "position:fixed;inset:0;z-index:2147483646;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6)";
    const inner = document.createElement("div");
    inner.style.cssText = "background:#fff;padding:24px;border-radius:8px;font:16px Arial,sans-serif;text-align:center";
    const line = document.createElement("p");
    line.textContent = `Đơn ${order}`;
    const btn = document.createElement("button");
    btn.id = "hallPayButton";
    btn.textContent = "Thanh toán";
    btn.addEventListener("click", async () => {
      const r = await fetch("/kwzpay/pay", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ order }),
      });
      const body = await r.json();
      hall.paid.push({ order, code: body.code });
      box.remove();
    });
    inner.append(line, btn);
    box.append(inner);
    document.body.append(box);
  }
  window.GameAPI = {
    BuyBox: {
      show(appId, order, sandbox, caption) {
        hall.shows.push([appId, order, sandbox, caption]);
        payOverlay(String(order));
      },
    },
  };
})();
