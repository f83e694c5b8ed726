/*
 * Describes the purchase bill and the purchase-return bill as two objects for the shared bill
 * template, both put together from the same helpers and differing in controller, notes, texts and
 * total format. An amount typed in a line goes through `updateLineAmount` into the row's field and
 * its record, after which that line is recalculated. A save goes the other way:
 * `purchaseBillLines` turns the fields into numbers, and the bill's controller gets them with the
 * user id and the current page. Warehouse, supplier and status choices are held by the bill
 * controller, while the lists to choose from come from the product dependency controller that
 * `load` fills.
 */
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { colors, withOpacity } from "../../../application/theme";
import { CreatePurchaseController } from "../../../business_logic/purchase/CreatePurchaseController";
import { CreatePurchaseReturnController } from "../../../business_logic/purchase/CreatePurchaseReturnController";
import type { PurchaseBillController } from "../../../business_logic/purchase/PurchaseBillController";
import type { BillLine } from "../../../business_logic/shared/billArithmetic";
import type { PostService } from "../../../business_logic/shared/PostService";
import { choicesByKeys } from "../../../data/models/Choice";
import { statusOptions } from "../../../data/models/trading_options";
import { fixed2, numberText } from "../../../data/numbers";
import { type AppRoute, navigator } from "../../../platform/navigator";
import type { BillAction, BillField, BillMember, LineCell } from "../../templates/bill/BillMember";
import type { BillRow, BillState } from "../../templates/bill/BillState";
import { billTotals, grandTotalText } from "../../templates/bill/billCells";
import { billFieldSx } from "../../templates/bill/billFieldSx";
import { type LineAmountKey, purchaseBillLines, purchaseLineFields, updateLineAmount } from "./purchaseLines";

/**
 * The type parameter lets a bill's callbacks reach members of its own controller, such as
 * `returnNoteController`, while the shared helpers need no more than `PurchaseBillController`
 * declares.
 */
interface PurchaseControllers<B extends PurchaseBillController> {
  readonly bill: B;
}

type PurchaseState = BillState<PurchaseControllers<PurchaseBillController>>;

/**
 * A controlled input over the row's own field text, not the record's: the record holds normalised
 * number text, and showing that would rewrite what the user is still typing. `observer` redraws
 * the input when the field's text changes. A row without this field shows an empty input, and
 * edits to it are ignored by `updateLineAmount`.
 */
const LineAmountField = observer(function LineAmountField({
  state,
  row,
  index,
  amount,
  hint,
}: {
  state: PurchaseState;
  row: BillRow;
  /**
   * Must be the row's position in `state.rows`, since the edit finds its row by this index and not
   * by `row`.
   */
  index: number;
  amount: LineAmountKey;
  hint: string;
}) {
  return (
    <TextField
      value={row.fields[amount]?.text ?? ""}
      onChange={(e) => updateLineAmount(state, index, amount, e.target.value)}
      placeholder={hint}
      slotProps={{
        htmlInput: { inputMode: "decimal", "aria-label": hint },
        input: { sx: { ...billFieldSx, minWidth: 110 } },
      }}
    />
  );
});

/** "Price", "Tax" and "Discount": each line's own fields, written back into its record. */
const purchaseLineCells: readonly LineCell<PurchaseControllers<PurchaseBillController>>[] = (
  [
    ["Price", "price", "Enter Price"],
    ["Tax", "tax", "Enter Tax"],
    ["Discount", "discount", "Enter Discount"],
  ] as const
).map(([label, amount, hint]) => ({
  label,
  // `amount` names both the field in the row and the entry in the record, so the table above is
  // all that tells the three columns apart.
  cell: (state, row, index) => (
    <LineAmountField state={state} row={row} index={index} amount={amount} hint={hint} />
  ),
}));

/** The totals row: the items total unrounded after the symbol; the grand total as `subtotal` writes it. */
function purchaseTotals(subtotal: (n: number) => string) {
  // The format is fixed once per bill and the state arrives later, at each drawing. With
  // `numberText` a grand total of 12 reads "12.0".
  return (state: PurchaseState) => billTotals(state, numberText, subtotal);
}

/** Date, then the notes a bill has, then warehouse, supplier and status. */
function purchaseFields<B extends PurchaseBillController>(
  notes: readonly BillField<PurchaseControllers<B>>[],
  statusHint: string,
): readonly BillField<PurchaseControllers<B>>[] {
  return [
    { kind: "date", label: "Date", hint: "MM/DD/YYYY", controller: (s) => s.bill.dateController },
    ...notes,
    {
      kind: "dropdown",
      hint: "Select Ware House",
      // Read when the template asks, not when the member is built, so warehouses that arrive after
      // the bill has opened can still be offered.
      choices: (s) => choicesByKeys(s.productDependencyController.warehouseList, "title"),
      onChosen: (s, choice) => s.bill.pickWarehouse(choice),
      // The choice is read back from the bill controller, which keeps one source for what is shown
      // and what is saved.
      value: (s) => s.bill.warehouseChoice,
    },
    {
      kind: "dropdown",
      hint: "Select Supplier",
      choices: (s) => choicesByKeys(s.productDependencyController.supplierList, "first_name"),
      onChosen: (s, choice) => s.bill.chooseSupplier(choice),
      value: (s) => s.bill.supplierChoice,
    },
    {
      kind: "dropdown",
      hint: statusHint,
      choices: () => choicesByKeys(statusOptions, "title"),
      onChosen: (s, choice) => s.bill.chooseStatus(choice),
      value: (s) => s.bill.statusChoice,
    },
  ];
}

/** What the two purchase bills share: their lookups, line fields, cells and save colour. */
function purchaseBillBase<B extends PurchaseBillController>(make: (service?: PostService) => B) {
  // Takes a factory instead of a controller because the two bills are module constants: each call
  // of `controllers` makes a new bill controller, so typed data does not pass from one opening to
  // the next.
  return {
    controllers: (service?: PostService) => ({ bill: make(service) }),
    // Starts both requests without waiting for either, so neither list holds up the other.
    load: (state: BillState<PurchaseControllers<B>>) => {
      void state.productDependencyController.getAllWareHouse();
      void state.productDependencyController.getAllSuppliers();
    },
    lineFields: purchaseLineFields,
    cells: purchaseLineCells as readonly LineCell<PurchaseControllers<B>>[],
    grandTotalText,
  };
}

/**
 * The save beside "Reset": busy while its request runs. The tap lands on the bill, so the page on top is the
 * bill itself, the route its success step acts on.
 */
function purchaseSave<B extends PurchaseBillController>(
  label: string,
  save: (bill: B, lines: BillLine[], userId: unknown, route: AppRoute | undefined) => Promise<boolean>,
): BillAction<PurchaseControllers<B>> {
  return {
    label,
    color: withOpacity(colors.success, 0.7),
    busy: (s) => s.bill.isSaving,
    // The lines, user id and top page are all read at the tap, before the request starts, so later
    // edits or navigation do not change what this save works with. The boolean result is dropped
    // here, as the controller itself acts on the outcome.
    onPress: (s) =>
      void save(s.bill, purchaseBillLines(s.rows), s.userController.user.user_id, navigator.topPage),
  };
}

/** The purchase bill: a save replaces it by the purchase list. */
export const purchaseBill: BillMember<PurchaseControllers<CreatePurchaseController>> = {
  ...purchaseBillBase((service) => new CreatePurchaseController(service)),
  pageName: "PurchaseBillsSection",
  title: "Purchase Bills",
  heading: "Purchase Products Item",
  fields: purchaseFields([], "Purchase Status"),
  totals: purchaseTotals(numberText),
  empty: { buttonLabel: "Select Items", route: "/createPurchase" },
  resetQuestion: "Are you sure you want to reset POS item?",
  save: purchaseSave("Save Purchase", (bill, lines, userId, route) =>
    bill.createPurchase(lines, userId, route),
  ),
};

/** The purchase-return bill: a save pushes the return list over it. */
export const purchaseReturnBill: BillMember<PurchaseControllers<CreatePurchaseReturnController>> = {
  ...purchaseBillBase((service) => new CreatePurchaseReturnController(service)),
  pageName: "PurchaseReturnBillsSection",
  title: "Return Purchase Bills",
  heading: "Return Purchase Products Item",
  fields: purchaseFields(
    [
      { kind: "text", hint: "Return Note", controller: (s) => s.bill.returnNoteController },
      { kind: "text", hint: "Remark", controller: (s) => s.bill.remarkController },
    ],
    "Return Status",
  ),
  totals: purchaseTotals(fixed2),
  empty: { buttonLabel: "Select Items", route: "/createPurchaseReturn" },
  resetQuestion: "Are you sure you want to reset  item?",
  save: purchaseSave("Save Return Purchase", (bill, lines, userId, route) =>
    bill.createPurchaseReturn(lines, userId, route),
  ),
};
