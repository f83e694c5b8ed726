import { EntityListController } from "../shared/EntityListController";
import { buildCustomerRecord, type CustomerRecord } from "./CustomerRecord";

/** The customer list and its delete; the customer screens and the sales-return bill each make their own. */
export class CustomerController extends EntityListController<CustomerRecord> {
  constructor() {
    super("customers", buildCustomerRecord, {
      done: "Customer deleted successfully",
      refused: "Failed to delete the customer",
      failed: "An error occurred while deleting the customer",
    });
  }

  get customerList(): readonly CustomerRecord[] {
    return this.items;
  }

  fetchAllCustomers(): Promise<void> {
    return this.fetchAll();
  }

  deleteCustomer(id: number, tapped?: CustomerRecord): Promise<boolean> {
    return this.deleteOne(id, tapped);
  }
}
