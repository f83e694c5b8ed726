/*
 * Puts the expense form inside the shared main-screen frame, which receives the section name, the
 * title and a side bar controller.
 */
import { useState } from "react";
import { namedScreen } from "../../../platform/navigator";
import { MainScreenFrame } from "../../widgets/MainScreenFrame";
import { SideBarController } from "../../widgets/SideBarController";
import { ExpenseBodySection } from "./ExpenseBodySection";

/** Route "/expense": records one expense, with the side menu of the expense section. */
export const ExpenseMainScreen = namedScreen("ExpenseMainScreen", function ExpenseMainScreen() {
  // Created once per mount, so redraws hand the frame the same controller.
  const [sidebarController] = useState(() => new SideBarController(1, true));
  return (
    <MainScreenFrame sectionName="Expense" sidebarController={sidebarController} title="Add Expense">
      <ExpenseBodySection />
    </MainScreenFrame>
  );
});
