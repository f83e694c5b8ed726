/*
 * Describes the point-of-sale bill to the generic bill screen and keeps no state itself: the
 * callbacks receive the screen's state as their argument. The shared setup is spread first, so a
 * key written after it wins over the same key in the setup.
 */
import { colors } from "../../../application/theme";
import { choicesByKeys } from "../../../data/models/Choice";
import { pushPage, showDialog } from "../../../platform/navigator";
import type { BillConfig } from "./bill/BillConfig";
import { grandTotalText, saleLineCells, saleTotals } from "./bill/billCells";
import { MakePaymentDialog } from "./MakePaymentDialog";
import { PayCompleteSection } from "./PayCompleteSection";
import { type PosControllers, posBillSetup, startPayment } from "./posPayment";

/** The point-of-sale bill: its sale is paid at once in the "Make Payment" dialog. */
export const posBill: BillConfig<PosControllers> = {
  ...posBillSetup,
  pageName: "PosBillsSection",
  title: "POS Bills",
  heading: "POS Products Item",
  fields: [
    {
      kind: "dropdown",
      hint: "Ware House Id",
      // Builds the choices from the list as it stands at the call, with "title" as the key for
      // their text.
      choices: (s) => choicesByKeys(s.productDependencyController.warehouseList, "title"),
      onChosen: (s, choice) => s.bill.chooseWarehouse(choice),
    },
    {
      kind: "dropdown",
      hint: "Select Customer",
      choices: (s) => choicesByKeys(s.productDependencyController.customerList, "title"),
      onChosen: (s, choice) => s.bill.chooseCustomer(choice),
    },
    {
      kind: "dropdown",
      hint: "Biller Code",
      choices: (s) => choicesByKeys(s.productDependencyController.billerList, "biller_code"),
      // Takes the choice itself, not its text, so two billers with the same code remain distinct.
      onChosen: (s, choice) => s.bill.chooseBiller(choice),
    },
  ],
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
      // A false result ends the press here, before any dialog is shown.
      if (!startPayment(s)) return;
      void showDialog(
        <MakePaymentDialog
          state={s}
          onPaid={(orderId) => pushPage(<PayCompleteSection orderId={orderId} />)}
        />,
      );
    },
  },
};
