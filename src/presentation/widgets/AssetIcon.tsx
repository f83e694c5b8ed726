/*
 * Turns the asset paths that screens name into Material icons, so no image file is loaded for
 * them. `AssetIcon` cuts a path down to its file name, looks that up in the fixed `icons` table
 * and draws the component found, or the `Apps` icon when there is none. Several names may share
 * one icon, and the extension is part of the key, so "reports.svg" and "reports.png" are separate
 * entries. Supporting a new asset means adding its exact file name to the table.
 */
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import AddBox from "@mui/icons-material/AddBox";
import AddCard from "@mui/icons-material/AddCard";
import Apps from "@mui/icons-material/Apps";
import Assessment from "@mui/icons-material/Assessment";
import Badge from "@mui/icons-material/Badge";
import BarChart from "@mui/icons-material/BarChart";
import BrandingWatermark from "@mui/icons-material/BrandingWatermark";
import Category from "@mui/icons-material/Category";
import Dashboard from "@mui/icons-material/Dashboard";
import Discount from "@mui/icons-material/Discount";
import Edit from "@mui/icons-material/Edit";
import Email from "@mui/icons-material/Email";
import Groups from "@mui/icons-material/Groups";
import Inventory from "@mui/icons-material/Inventory";
import Inventory2 from "@mui/icons-material/Inventory2";
import ListAlt from "@mui/icons-material/ListAlt";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Logout from "@mui/icons-material/Logout";
import ManageAccounts from "@mui/icons-material/ManageAccounts";
import Paid from "@mui/icons-material/Paid";
import Payments from "@mui/icons-material/Payments";
import People from "@mui/icons-material/People";
import Percent from "@mui/icons-material/Percent";
import Person from "@mui/icons-material/Person";
import Phone from "@mui/icons-material/Phone";
import PointOfSale from "@mui/icons-material/PointOfSale";
import Receipt from "@mui/icons-material/Receipt";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import RequestQuote from "@mui/icons-material/RequestQuote";
import Sell from "@mui/icons-material/Sell";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import Storefront from "@mui/icons-material/Storefront";
import Straighten from "@mui/icons-material/Straighten";
import TrendingUp from "@mui/icons-material/TrendingUp";
import Warehouse from "@mui/icons-material/Warehouse";
import Wc from "@mui/icons-material/Wc";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";

/** The Material icon drawn for each icon asset the screens name, by file name. */
const icons: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  // side menu
  "dashboard.svg": Dashboard,
  "products.svg": Inventory2,
  "trading_icon.svg": Storefront,
  "expenses.svg": AccountBalanceWallet,
  "pos_icon.svg": PointOfSale,
  "management.svg": ManageAccounts,
  "reports.svg": Assessment,
  "warehouse.svg": Warehouse,
  "customer.svg": Groups,
  "profile.svg": Person,
  "log-out.svg": Logout,
  "product_list.svg": ListAlt,
  "add_product.svg": AddBox,
  "category.svg": Category,
  "brand.svg": BrandingWatermark,
  "unit_management.svg": Straighten,
  "sale_icon.svg": Sell,
  "purchase_icon.svg": ShoppingCart,
  "add_expense.svg": AddCard,
  "expense_list.svg": Receipt,
  "expense_category.svg": Category,
  "customer_icon.svg": People,
  "supplier_icon.svg": LocalShipping,
  "biller_icon.svg": RequestQuote,
  "sales_reports.svg": BarChart,
  "purchase_reports.svg": ShoppingCart,
  "payment_reports.svg": Payments,
  "products_reports.svg": Inventory,
  "stock_reports.svg": Inventory2,
  "expense_reports.svg": AccountBalanceWallet,
  "user_reports.svg": Person,
  "customer_reports.svg": People,
  "warehouse_reports.svg": Warehouse,
  "supplier_reports.svg": LocalShipping,
  "discount_reports.svg": Discount,
  "tax_report.svg": Percent,
  // profile
  "profile_name.svg": Person,
  "profile_phone.svg": Phone,
  "profile_email.svg": Email,
  "profile_gender.svg": Wc,
  "profile_role.svg": Badge,
  "edit_icon.svg": Edit,
  // dashboard and analytics cards
  "sale_service_icon.svg": Sell,
  "purchase_service_icon.svg": ShoppingCart,
  "expenses_icon.svg": AccountBalanceWallet,
  "sales.png": TrendingUp,
  "purchase.png": ShoppingCart,
  "profit.png": Paid,
  // dashboard tiles
  "trading.png": Storefront,
  "expense.png": AccountBalanceWallet,
  "pos.png": PointOfSale,
  "sales_list.png": ReceiptLong,
  "purchase_list.png": ShoppingCart,
  "products.png": Inventory2,
  "products_list.png": ListAlt,
  "expense_list.png": Receipt,
  "user_management.png": ManageAccounts,
  "reports.png": Assessment,
  "warehouse.png": Warehouse,
  "customer.png": Groups,
};

/**
 * All three are required: the component has no default size or tint, so the caller decides both.
 */
export interface AssetIconProps {
  /** The asset path the screen names, such as "assets/icons/icon_svg/dashboard.svg". */
  asset: string;
  /**
   * Goes to the icon's `fontSize`, where a plain number means pixels; a Material icon is one em
   * wide and high, so this sets both sides.
   */
  size: number;
  /**
   * Passed through `sx`, so it may be a CSS colour or a palette path of the theme. The icon's
   * shape takes its fill from this text colour.
   */
  color: string;
}

/** Draws an icon asset at a size and tint. */
export function AssetIcon({ asset, size, color }: AssetIconProps) {
  // "assets/icons/icon_svg/dashboard.svg" has its last slash at 21, so the slice from 22 gives
  // "dashboard.svg". With no slash, `lastIndexOf` gives -1 and the slice from 0 keeps the whole
  // name. Folders are ignored, so equal file names in two folders draw the same icon. The match is
  // case-sensitive, and a name not listed falls back to `Apps` without an error.
  const Icon = icons[asset.slice(asset.lastIndexOf("/") + 1)] ?? Apps;
  // Hidden from screen readers, so a control showing only this icon needs a label of its own.
  // `flexShrink: 0` keeps the icon at full size when a long text beside it fills the row.
  return <Icon aria-hidden sx={{ fontSize: size, color, flexShrink: 0 }} />;
}
