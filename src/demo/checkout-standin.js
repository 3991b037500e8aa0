// Stand-in of the payment gateway's hosted checkout, for the demo build and the tests. It defines the same
// constructor as the gateway's script, records every options record it is given, and shows a small window whose
// plain buttons pay, fail or close, like the gateway's window would. No money moves; the demo server accepts the
// signature it hands back. A test can drive it without the buttons through `window.__checkoutStandin`.
(() => {
  const records = [];
  let current = null;
  let paymentCount = 0;

  const BUTTON =
    "display:block;width:100%;margin-top:8px;padding:10px 12px;border-radius:8px;font:600 14px system-ui,sans-serif;cursor:pointer;";

  function rupees(paise) {
    const n = Number(paise) || 0;
    return `₹${(n / 100).toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  }

  function el(tag, style, text) {
    const node = document.createElement(tag);
    if (style) node.setAttribute("style", style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  class StandinCheckout {
    constructor(options) {
      this.options = options || {};
      this.listeners = [];
      this.overlay = null;
      records.push(this.options);
    }

    on(event, listener) {
      if (event === "payment.failed" && typeof listener === "function") this.listeners.push(listener);
    }

    open() {
      this.close();
      current = this;
      const o = this.options;
      const overlay = el(
        "div",
        "position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;padding:16px;pointer-events:auto;",
      );
      overlay.setAttribute("data-testid", "checkout-standin");
      overlay.setAttribute("role", "dialog");
      overlay.setAttribute("aria-modal", "true");
      overlay.setAttribute("aria-label", "Demo checkout");
      const box = el(
        "div",
        `width:100%;max-width:360px;background:#fff;color:#111;border-radius:12px;padding:20px;font:14px system-ui,sans-serif;border-top:6px solid ${o.theme?.color || "#1e3a8a"};`,
      );
      box.appendChild(el("div", "font-size:16px;font-weight:700;", o.name || ""));
      box.appendChild(el("div", "margin-top:4px;color:#555;", o.description || ""));
      const amount = el("div", "margin-top:12px;font-size:22px;font-weight:700;", rupees(o.amount));
      amount.setAttribute("data-testid", "checkout-standin-amount");
      box.appendChild(amount);
      box.appendChild(
        el("div", "margin-top:4px;color:#777;font-size:12px;", "Demo checkout — no money moves."),
      );
      const pay = el("button", `${BUTTON}background:#16a34a;color:#fff;border:0;`, `Pay ${rupees(o.amount)}`);
      pay.setAttribute("data-testid", "checkout-standin-pay");
      pay.type = "button";
      pay.onclick = () => this.succeed();
      const fail = el(
        "button",
        `${BUTTON}background:#fff;color:#b91c1c;border:1px solid #b91c1c;`,
        "Fail payment",
      );
      fail.setAttribute("data-testid", "checkout-standin-fail");
      fail.type = "button";
      fail.onclick = () => this.fail();
      const close = el("button", `${BUTTON}background:#fff;color:#333;border:1px solid #ccc;`, "Close");
      close.setAttribute("data-testid", "checkout-standin-close");
      close.type = "button";
      close.onclick = () => this.dismiss();
      box.append(pay, fail, close);
      overlay.appendChild(box);
      document.body.appendChild(overlay);
      this.overlay = overlay;
    }

    close() {
      if (this.overlay) this.overlay.remove();
      this.overlay = null;
      if (current === this) current = null;
    }

    succeed() {
      paymentCount += 1;
      const orderId = String(this.options.order_id || "");
      const paymentId = `pay_demo_${Date.now().toString(36)}${paymentCount}`;
      this.close();
      if (typeof this.options.handler === "function") {
        this.options.handler({
          razorpay_order_id: orderId,
          razorpay_payment_id: paymentId,
          razorpay_signature: `demo_signature:${orderId}:${paymentId}`,
        });
      }
    }

    // Like the gateway, a failed attempt leaves the window open: the customer may try again or close it.
    fail(description) {
      const event = {
        error: {
          code: "BAD_REQUEST_ERROR",
          description: description || "Payment declined by the demo checkout",
          source: "customer",
          step: "payment_authorization",
          reason: "payment_failed",
          metadata: { order_id: String(this.options.order_id || ""), payment_id: "" },
        },
      };
      for (const listener of this.listeners) listener(event);
    }

    dismiss() {
      this.close();
      const modal = this.options.modal;
      if (modal && typeof modal.ondismiss === "function") modal.ondismiss();
    }
  }

  window.Razorpay = StandinCheckout;
  window.__checkoutStandin = {
    /** Every options record given to the constructor, oldest first. */
    records,
    /** The options of the open window, or null. */
    get current() {
      return current ? current.options : null;
    },
    succeed() {
      if (current) current.succeed();
    },
    fail(description) {
      if (current) current.fail(description);
    },
    dismiss() {
      if (current) current.dismiss();
    },
  };
})();
