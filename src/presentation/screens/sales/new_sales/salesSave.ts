import { makeObservable, observable } from "mobx";
import { CreateSaleController } from "../../../../business_logic/pos_sale/CreateSaleController";
import { saleBillLines } from "../../../../business_logic/shared/billArithmetic";
import { valueText } from "../../../../business_logic/shared/billRequests";
import type { PostService } from "../../../../business_logic/shared/PostService";
import { oneAtATime, showError } from "../../../../business_logic/shared/requests";
import { type AppRoute, navigator } from "../../../../platform/navigator";
import type { BillSetup, BillState } from "../../../templates/bill/BillState";
import { loadSaleLookups } from "../../../templates/bill/billCells";

/** Any mode but the payment one: the sale is recorded and the sales list shown. */
export const SALE_MODE = "";

/** Up from a tap on "Save Sale" until its save has settled, the wait for the stored user included. */
class SaveGuard {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }
}

export interface SalesControllers {
  readonly bill: CreateSaleController;
  readonly saving: SaveGuard;
}

export type SalesBillState = BillState<SalesControllers>;

/** The sales bill's controllers and lookups: warehouses, customers and billers. */
export const salesBillSetup: BillSetup<SalesControllers> = {
  controllers: (service?: PostService) => ({
    bill: new CreateSaleController(service),
    saving: new SaveGuard(),
  }),
  load: loadSaleLookups,
};

/** The signed-in user's id as the sale sends it; read from the store when the bill has not got it yet. */
async function storedUserId(state: SalesBillState): Promise<string> {
  await state.userController.loadUser();
  return valueText(state.userController.user.user_id);
}

/**
 * "Save Sale": records the sale once per tap, taps while a save runs doing nothing. The body holds what the
 * bill shows at the tap; a sale without a signed-in user is refused before anything is sent. The tap lands
 * on the bill, so the top page is the bill whose place the sales list takes.
 */
export function saveSale(
  state: SalesBillState,
  billRoute: AppRoute | undefined = navigator.topPage,
): Promise<void> {
  return oneAtATime(state.controllers.saving, "busy", undefined, async () => {
    const sale = state.bill;
    const lines = saleBillLines(state.lines, state.quantities);
    if (lines.length === 0) {
      await sale.createSale(SALE_MODE, lines, "", billRoute);
      return;
    }
    const known = valueText(state.userController.user.user_id);
    const userId = known !== "" ? known : await storedUserId(state);
    if (userId === "") {
      showError("Fail Create Sale");
      return;
    }
    await sale.createSale(SALE_MODE, lines, userId, billRoute);
  });
}

export function isSavingSale(state: SalesBillState): boolean {
  return state.controllers.saving.busy || state.bill.isSaving;
}
