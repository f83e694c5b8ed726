/*
 * Describes the point-of-sale bill to the shared bill screen, combining the common sale cells and
 * totals with its own controllers and save action. A tap on "Payment" goes through startPayment
 * first; unless that refuses, the payment dialog is shown, and a completed payment pushes the page
 * that names the paid order. An open flag kept with the bill's controllers ties the taps to the
 * dialog.
 */
import { colors } from "../../../application/theme";
import { pushPage, showDialog } from "../../../platform/navigator";
import type { BillMember } from "../../templates/bill/BillMember";
import { grandTotalText, saleLineCells, salePartyFields, saleTotals } from "../../templates/bill/billCells";
import { MakePaymentDialog } from "./MakePaymentDialog";
import { PayCompleteSection } from "./PayCompleteSection";
import { type PosBillState, type PosControllers, posBillSetup, startPayment } from "./posPayment";

function openPaymentDialog(state: PosBillState): void {
  const slot = state.controllers.paymentDialog;
  // Set before the dialog is shown, so a further tap already finds it open.
  slot.open = true;
  void showDialog(
    <MakePaymentDialog
      state={state}
      onPaid={(orderId) => pushPage(<PayCompleteSection orderId={orderId} />)}
    />,
  ).then(() => {
    // Without this reset, once the dialog has closed, "Payment" could never show it again for this
    // bill.
    slot.open = false;
  });
}

/** The point-of-sale bill: its sale is paid at once in the "Make Payment" dialog. */
export const posBill: BillMember<PosControllers> = {
  ...posBillSetup,
  pageName: "PosBillsSection",
  title: "POS Bills",
  heading: "POS Products Item",
  fields: salePartyFields,
  cells: saleLineCells,
  totals: saleTotals,
  grandTotalText,
  empty: { buttonLabel: "Go POS", route: "/posSales" },
  resetQuestion: "Are you sure you want to reset POS item?",
  save: {
    label: "Payment",
    color: colors.primary,
    busy: (s) => s.bill.isSaving,
    onPress: (s) => {
      // Both "started" and "saving" go on to the dialog; only a refusal, which has shown its own
      // message, stops here.
      if (startPayment(s) === "refused") return;
      // A tap while the save runs brings the dialog back, never a second one.
      if (!s.controllers.paymentDialog.open) openPaymentDialog(s);
    },
  },
};
