/*
 * Describes the sales-return bill as data for the shared bill template. `controllers` builds what
 * one bill needs and `load` requests the lists behind its dropdowns. The fields then write the
 * user's input into the bill controller, while cells and totals are computed from the `BillState`.
 * Saving joins lines and quantities through `saleBillLines` and passes them to that controller
 * with the user's id and the current top page.
 */
import { colors } from "../../../application/theme";
import { CustomerController } from "../../../business_logic/customer/CustomerController";
import { CreateSalesReturnController } from "../../../business_logic/sales_return/CreateSalesReturnController";
import { saleBillLines } from "../../../business_logic/shared/billArithmetic";
import type { PostService } from "../../../business_logic/shared/PostService";
import { choicesByKeys } from "../../../data/models/Choice";
import { statusOptions } from "../../../data/models/trading_options";
import { numberText } from "../../../data/numbers";
import { navigator } from "../../../platform/navigator";
import type { BillMember, LineCell } from "../../templates/bill/BillMember";
import type { BillState } from "../../templates/bill/BillState";
import { billTotals, grandTotalText } from "../../templates/bill/billCells";

/**
 * The extra controllers this bill adds to the shared state; warehouses and billers come from
 * `productDependencyController` instead.
 */
export interface SalesReturnControllers {
  readonly bill: CreateSalesReturnController;
  /** The customers come from the customer screens' own list, shown by "name". */
  readonly customerController: CustomerController;
}

type SalesReturnState = BillState<SalesReturnControllers>;

/** Tax and discount are always percentages here, whatever the product's types: "5%", no blank. */
const salesReturnCells: readonly LineCell<SalesReturnControllers>[] = [
  { label: "Tax", cell: (_state, row) => `${row.record.tax}%` },
  { label: "Discount", cell: (_state, row) => `${row.record.discount}%` },
  { label: "Price", cell: (state, row) => `${state.currencySymbol}${row.record.price}` },
];

/** The sales-return bill: a save records the return and shows the return list in the bill's place. */
export const salesReturnBill: BillMember<SalesReturnControllers> = {
  // A factory, so each call gives fresh controllers and no input carries over from an earlier
  // bill. The optional service reaches only the bill controller; the customer controller is built
  // without it.
  controllers: (service?: PostService) => ({
    bill: new CreateSalesReturnController(service),
    customerController: new CustomerController(),
  }),
  load: (state: SalesReturnState) => {
    // The three requests start together and none is awaited, so the lists may arrive in any order.
    void state.productDependencyController.getAllWareHouse();
    void state.productDependencyController.getAllBillers();
    void state.controllers.customerController.fetchAllCustomers();
  },
  pageName: "SalesReturnBillsSection",
  title: "Return Sales Bills",
  heading: "Return Sales Item",
  fields: [
    { kind: "date", label: "Date", hint: "MM/DD/YYYY", controller: (s) => s.bill.dateController },
    { kind: "text", hint: "Return Note", controller: (s) => s.bill.returnNoteController },
    { kind: "text", hint: "Remark", controller: (s) => s.bill.remarkController },
    {
      kind: "dropdown",
      hint: "Select Ware House",
      // Choices are a function of the state, so they are worked out from the list as it stands at
      // each call and can include entries that arrived after the bill opened.
      choices: (s) => choicesByKeys(s.productDependencyController.warehouseList, "title"),
      onChosen: (s, choice) => s.bill.chooseWarehouse(choice),
    },
    {
      kind: "dropdown",
      hint: "Select Biller",
      choices: (s) => choicesByKeys(s.productDependencyController.billerList, "title"),
      onChosen: (s, choice) => s.bill.chooseBiller(choice),
    },
    {
      kind: "dropdown",
      hint: "Select Customer",
      // Customers are labelled by "name" where the other dropdowns use "title". Two customers may
      // share a name, so the chosen entry and not its label has to identify the customer.
      choices: (s) => choicesByKeys(s.controllers.customerController.customerList, "name"),
      onChosen: (s, choice) => s.bill.chooseCustomer(choice),
    },
    {
      kind: "dropdown",
      hint: "Return Status",
      // The statuses are a constant list, so this dropdown ignores the state and needs no request.
      choices: () => choicesByKeys(statusOptions, "title"),
      onChosen: (s, choice) => s.bill.chooseStatus(choice),
    },
  ],
  cells: salesReturnCells,
  // The items total and the grand total as plain decimal texts.
  totals: (state) => billTotals(state, numberText, numberText),
  grandTotalText,
  empty: { buttonLabel: "Select Sales Return Item", route: "/createSalesReturn" },
  resetQuestion: "Are you sure you want to reset Sales item?",
  save: {
    label: "Save Return Sales",
    color: colors.positive,
    // Follows the bill's own `isSaving`, a separate flag from its `isLoading`.
    busy: (s) => s.bill.isSaving,
    // The tap lands on the bill, so the top page is the bill whose place the return list takes.
    onPress: (s) =>
      void s.bill.createSalesReturn(
        saleBillLines(s.lines, s.quantities),
        s.userController.user.user_id,
        navigator.topPage,
      ),
  },
};
