/*
 * Binds the shared card-list template to sales returns. A constant supplies the texts, record
 * keys, route and permissions, while the observer component hands over one controller's list,
 * loading flag, fetch and delete. The template receives the fetch as a callback, and deletion
 * passes both the record's id and the record itself.
 */
import Bookmark from "@mui/icons-material/Bookmark";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SalesReturnController } from "../../../business_logic/sales_return/SalesReturnController";
import type { SalesReturnRecord } from "../../../business_logic/sales_return/SalesReturnRecord";
import { namedScreen } from "../../../platform/navigator";
import {
  iconSx,
  type TradingCardListMember,
  TradingCardListScreen,
} from "../../templates/card_list/TradingCardListScreen";

/**
 * Module level gives the template the same object on each render. The `customer` key serves both
 * as card title and as search field.
 */
const member: TradingCardListMember<SalesReturnRecord> = {
  appBarTitle: "Sales Return",
  searchHint: "Search Sales Return",
  keys: { title: "customer", date: "refund_date_at", status: "refund_status", search: "customer" },
  addLabel: "Create Sales Return",
  addRoute: "/createSalesReturn",
  addPermission: "add_permission_sales_return",
  deletePermission: "delete_permission_sales_return",
  // Each record carries the symbol stored when the list was fetched.
  currencyOf: (record) => record.currencySymbol,
  remarkIcon: <Bookmark sx={iconSx} />,
};

/** The sales-return list of route "/salesReturn"; a saved return bill also shows it in its own place. */
export const SalesReturnSection = namedScreen(
  "SalesReturnSection",
  observer(function SalesReturnSection() {
    // The initializer form keeps one controller across re-renders; constructing it in the body
    // would lose the fetched list.
    const [controller] = useState(() => new SalesReturnController());
    return (
      <TradingCardListScreen
        member={member}
        loading={controller.isLoading}
        records={controller.salesReturnList}
        load={() => controller.fetchAllReturnSales()}
        onDelete={(record) => controller.deleteSalesReturn(record.id, record)}
      />
    );
  }),
);
