/**
 * The floor of the bill's figures: a plain page drawing what the bill shows at phone size (the app bar, the
 * three party fields, the lines in view with the same cells, the totals row, the shipping field, the grand
 * total and the two buttons, in the same fonts), whose stepper tap updates that line's quantity and subtotal
 * and the totals, and whose shipping keystroke updates the totals. The totals are summed over every line of
 * the bill, drawn or not.
 */
import { fontFace } from "./benchPage";

/** Rows a phone's view holds: the floor draws these and no more, as the bill draws the rows near its view. */
const ROWS_IN_VIEW = 12;

export function billFloorHtml(lines: number): string {
  const drawn = Math.min(lines, ROWS_IN_VIEW);
  // The page's script as text: the runner's compiler adds helpers to functions that the page does not have.
  const script = `
const types = ["Percent", "Fixed", ""];
const lines = Array.from({ length: ${lines} }, (_, i) => ({
  title: "Product " + (i + 1), barcode: String(100000 + i), price: (9.99 + i).toFixed(2),
  tax: String(i % 15), taxType: types[i % 3], discount: String(i % 4), discountType: types[(i + 1) % 3],
}));
const unit = (l, type, amount, price) => type === "Percent" ? price * (Number(amount) / 100) : type === "Fixed" ? Number(amount) : 0;
const amounts = lines.map((l) => {
  const price = Number(l.price);
  return { price, tax: unit(l, l.taxType, l.tax, price), discount: unit(l, l.discountType, l.discount, price) };
});
const quantities = lines.map(() => 1);
const perLine = amounts.map((a) => ({ tax: a.tax, discount: a.discount, subtotal: a.price + a.tax - a.discount }));
const body = document.getElementById("rows");
const first = ${Math.max(0, Math.floor(lines / 2) - Math.floor(drawn / 2))};
const cells = [];
// Each changing text is one text node whose data is set, the cheapest change a page can make.
const text = (element) => element.appendChild(document.createTextNode(""));
for (let i = first; i < first + ${drawn}; i++) {
  const l = lines[i];
  const tr = document.createElement("tr");
  tr.dataset.line = String(i);
  tr.innerHTML = '<td><div class="n">' + l.title + '</div><div class="b">Batch :  ' + l.barcode + '</div></td>' +
    '<td>' + l.tax + (l.taxType === "Percent" ? " %" : " $") + '</td><td>' + l.discount + (l.discountType === "Percent" ? " %" : " $") + '</td>' +
    '<td>$' + l.price + '</td><td><div class="s"><button class="m" aria-label="Decrease quantity">−</button><p class="q">1</p>' +
    '<button class="p" aria-label="Increase quantity">+</button></div></td><td class="st"></td>' +
    '<td class="a"><button class="x" aria-label="Remove item">×</button></td>';
  body.appendChild(tr);
  const q = tr.querySelector(".q");
  q.textContent = "";
  cells[i] = { q: text(q), st: text(tr.querySelector(".st")) };
  cells[i].q.data = "1";
  tr.querySelector(".p").addEventListener("click", () => change(i, quantities[i] + 1));
  tr.querySelector(".m").addEventListener("click", () => { if (quantities[i] > 1) change(i, quantities[i] - 1); });
}
const shipping = document.getElementById("shipping");
const out = { total: text(document.getElementById("t-total")), item: text(document.getElementById("t-item")),
  tax: text(document.getElementById("t-tax")), discount: text(document.getElementById("t-discount")),
  sub: text(document.getElementById("t-sub")), grand: text(document.getElementById("grand")) };
function totals() {
  let tax = 0, discount = 0, items = 0;
  for (const p of perLine) { tax += p.tax; discount += p.discount; items += p.subtotal; }
  const s = /^[+-]?\\d+$/.test(shipping.value) ? Number(shipping.value) : 0;
  out.total.data = "$" + items.toFixed(2);
  out.item.data = String(lines.length);
  out.tax.data = tax.toFixed(2);
  out.discount.data = discount.toFixed(2);
  out.sub.data = (items + s).toFixed(2);
  out.grand.data = "Grand Total :$" + (items + s).toFixed(2);
}
function change(i, q) {
  quantities[i] = q;
  const a = amounts[i];
  perLine[i] = { tax: a.tax * q, discount: a.discount * q, subtotal: (a.price + a.tax - a.discount) * q };
  cells[i].q.data = String(q);
  cells[i].st.data = "$" + perLine[i].subtotal.toFixed(2);
  totals();
}
for (const i in cells) cells[i].st.data = "$" + perLine[i].subtotal.toFixed(2);
shipping.addEventListener("input", totals);
totals();
`;
  // `fontFace` reads `dist/assets` while this string is built, so the app must be built first, and
  // a missing weight throws here instead of letting the floor draw in a fallback font. The script
  // comes last in the body because it looks up `rows`, `shipping`, `grand` and the `t-` cells as
  // soon as it runs; those ids must stay in step with it, and its text must never hold a closing
  // script tag, which would cut it short. The shipping field's `aria-label` is what
  // `openFloorBill` searches for. Rows are 70px high, the height `openBill` reckons with when it
  // scrolls the app's bill.
  return `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>bill floor</title><style>
${fontFace("Raleway", 500)}${fontFace("Raleway", 600)}${fontFace("Raleway", 700)}
${fontFace("Nunito", 400)}${fontFace("Nunito", 500)}${fontFace("Nunito", 700)}
body{margin:0;font:16px Nunito,sans-serif;color:#212121;height:100vh;display:flex;flex-direction:column}
header{height:60px;flex-shrink:0;display:flex;align-items:center;padding:0 16px;font:500 20px Raleway,sans-serif}
main{flex:1;overflow-y:auto;padding:16px;display:flex;flex-direction:column;gap:20px}
main>*{flex-shrink:0}
h2{margin:0;font:600 20px Raleway,sans-serif}
.lines,.totals{overflow-x:auto}.lines{border:0.5px solid #E2E4E7;border-radius:5px}
table{border-collapse:collapse}td,th{padding:6px 17.5px;white-space:nowrap;text-align:left}
th{font:700 14px Raleway,sans-serif}thead tr{height:50px;background:rgba(158,158,158,0.1)}
#rows tr{height:70px}.n{font:600 16px Raleway,sans-serif}.b{margin-top:4px;color:rgba(158,158,158,0.5);white-space:pre}
.s{display:flex;align-items:center;gap:10px}.q{margin:0;font-size:18px;line-height:1.5}
.m,.p,.x{-webkit-tap-highlight-color:transparent;user-select:none;display:inline-flex;align-items:center;justify-content:center;width:32px;height:32px;padding:8px;border-radius:5px;font-size:12px;line-height:0}
.m{border:2px solid #C1D5FE;background:none;color:#C1D5FE}.p{border:2px solid #4A80E9;background:#4A80E9;color:#fff}
.x{border:1px solid #F44336;background:none;color:#F44336}.a{text-align:right}
hr{margin:0;border:0;border-top:1px solid #C1D5FE}.totals td,.totals th{padding:6px 25px}
.totals thead tr{height:30px;background:none}.totals tbody tr{height:50px}
input,select{font:16px Nunito,sans-serif;padding:16px;border:1px solid #E2E4E7;border-radius:8px;background:#fff}
.bs{display:flex;justify-content:space-between;padding-bottom:16px}.bs button{font:600 14px Raleway,sans-serif;color:#fff;border:0;border-radius:5px;padding:14px 24px}
.r{background:rgba(243,4,69,0.7)}.y{background:#4A80E9}
input:focus{outline:none;border-color:#4A80E9}
.g{padding:10px;background:#F8FAFF;border:1px solid #C1D5FE;border-radius:5px;text-align:center;font:700 24px Nunito,sans-serif}
</style></head><body><header>POS Bills</header><main>${["Ware House Id", "Select Customer", "Biller Code"].map((hint) => `<select aria-label="${hint}"><option>${hint}</option></select>`).join("")}<h2>Pos  Item</h2>
<div class="lines"><table><thead><tr><th>Products</th><th>Tax</th><th>Discount</th><th>Price</th><th>Quantity</th>
<th>Sub Total</th><th class="a">Action</th></tr></thead><tbody id="rows"></tbody></table></div><hr>
<div class="totals"><table><thead><tr><th>Total</th><th>Item</th><th>Tax</th><th>Discount</th><th>Subtotal</th></tr></thead>
<tbody><tr><td id="t-total"></td><td id="t-item"></td><td id="t-tax"></td><td id="t-discount"></td><td id="t-sub"></td></tr></tbody></table></div>
<input id="shipping" inputmode="numeric" placeholder="Enter Shipping Amount" aria-label="Enter Shipping Amount">
<div class="g" id="grand"></div><div class="bs"><button class="r">Reset</button><button class="y">Payment</button></div></main><script>${script}</script></body></html>`;
}
