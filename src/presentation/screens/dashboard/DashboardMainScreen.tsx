/*
 * Puts the home page's three sections into the shared main-screen frame and ties the back press to
 * the exit question. The frame hands its menu opener to the header, where a tap on the avatar
 * calls it.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { colors } from "../../../application/theme";
import { namedScreen } from "../../../platform/navigator";
import { MainScreenFrame } from "../../widgets/MainScreenFrame";
import { SideBarController } from "../../widgets/SideBarController";
import { showConfirmExitDialog } from "./ConfirmExitDialog";
import { CarouselSection } from "./dashboard_sections/CarouselSection";
import { DashboardHeaderSection } from "./dashboard_sections/DashboardHeaderSection";
import { ServicesSection } from "./dashboard_sections/ServicesSection";
import { TodayReportsSection } from "./dashboard_sections/TodayReportsSection";
import { useBackGuard } from "./useBackGuard";

/**
 * Defined outside the component, so the guard gets the same function on every render. The answer
 * is dropped because the dialog itself closes the app on "Yes".
 */
const confirmExit = () => void showConfirmExitDialog();

/** The home screen: today's figures, the module shortcuts and the offers, with the side menu. */
export const DashboardMainScreen = namedScreen("DashboardMainScreen", function DashboardMainScreen() {
  // The initializer runs on mount, so the controller and its state outlast re-renders.
  const [sidebarController] = useState(() => new SideBarController(0, true));
  useBackGuard(confirmExit);
  return (
    <MainScreenFrame
      sectionName="Dashboard"
      sidebarController={sidebarController}
      appBarHeight={80}
      appBar={(openMenu) => <DashboardHeaderSection onAvatarTap={openMenu} />}
      background={colors.veil}
    >
      <Box>
        <TodayReportsSection />
        <ServicesSection />
        <CarouselSection />
      </Box>
    </MainScreenFrame>
  );
});
