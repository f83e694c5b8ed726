import { colors } from "../../../../application/theme";
import { choicesByKeys } from "../../../../data/models/Choice";
import { paymentStatusOptions, statusOptions } from "../../../../data/models/trading_options";
import { fixed2 } from "../../../../data/numbers";
import type { BillMember } from "../../../templates/bill/BillMember";
import { dropdown, saleLineCells, salePartyFields, saleTotals } from "../../../templates/bill/billCells";
import { isSavingSale, type SalesControllers, salesBillSetup, saveSale } from "./salesSave";

/**
 * The back-office sales bill: a date, two notes, the parties and two statuses over the sale bills' lines.
 * "Save Sale" records the sale and shows the sales list in its place.
 */
export const salesBill: BillMember<SalesControllers> = {
  ...salesBillSetup,
  pageName: "SalesBillsSection",
  title: "Sales Bills",
  heading: "Sales  Item",
  fields: [
    { kind: "date", label: "Date", hint: "MM/DD/YYYY", controller: (s) => s.bill.dateController },
    // Shown and kept, but the sale body has no key for either note.
    { kind: "text", hint: "Sales Note", controller: (s) => s.bill.saleNoteController },
    { kind: "text", hint: "Staff Remark", controller: (s) => s.bill.staffRemarkController },
    ...salePartyFields,
    dropdown<SalesControllers>(
      "Sale Status",
      () => choicesByKeys(statusOptions, "title"),
      (s, choice) => s.bill.chooseSaleStatus(choice),
    ),
    dropdown<SalesControllers>(
      "Payment Status",
      () => choicesByKeys(paymentStatusOptions, "title"),
      (s, choice) => s.bill.choosePaymentStatus(choice),
    ),
  ],
  cells: saleLineCells,
  totals: saleTotals,
  // This bill writes no blank between the colon and the symbol.
  grandTotalText: (s) => `Grand Total :${s.currencySymbol}${fixed2(s.bill.grandTotal)}`,
  empty: {
    buttonLabel: "Select New Sales ",
    // Its picker has no route: the picker fills in the page (see NewSalesMainScreen).
    route: "/NewSalesMainScreen",
  },
  resetQuestion: "Are you sure you want to reset  item?",
  save: {
    label: "Save Sale",
    color: colors.positive,
    busy: isSavingSale,
    onPress: (s) => void saveSale(s),
  },
};
