/*
 * Connects the purchase-return controller to the shared card list screen: the screen calls for the
 * load and the deletes, and the controller's observable list and loading flag redraw it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PurchaseReturnController } from "../../../../business_logic/purchase/PurchaseReturnController";
import type { PurchaseReturnRecord } from "../../../../business_logic/purchase/PurchaseReturnRecord";
import { namedScreen } from "../../../../platform/navigator";
import {
  type TradingCardListMember,
  TradingCardListScreen,
} from "../../../templates/card_list/TradingCardListScreen";

/**
 * The search works on the warehouse although the card's title is the supplier. The keys name
 * entries of the return record, so they must match its spelling.
 */
const member: TradingCardListMember<PurchaseReturnRecord> = {
  appBarTitle: "Purchase Return",
  searchHint: "Search Purchase Return",
  keys: { title: "supplier", date: "return_purchase_date_at", status: "return_status", search: "warehouse" },
  addLabel: "Create Purchase Return",
  addRoute: "/createPurchaseReturn",
  addPermission: "add_permission_purchases_return",
  deletePermission: "delete_permission_purchases_return",
};

/** The purchase-return list of route "/purchaseReturn". */
export const PurchaseReturnSection = namedScreen(
  "PurchaseReturnSection",
  observer(function PurchaseReturnSection() {
    // The initialiser runs once per mounted page; a controller made on each render would lose the
    // loaded list.
    const [controller] = useState(() => new PurchaseReturnController());
    return (
      <TradingCardListScreen
        member={member}
        loading={controller.isLoading}
        records={controller.purchaseReturnList}
        load={() => controller.fetchAllReturnPurchases()}
        onDelete={(record) => controller.deletePurchaseReturn(record.id, record)}
      />
    );
  }),
);
