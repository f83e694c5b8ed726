import { useEffect, useState } from "react";
import { DashboardReportController } from "../../business_logic/dashboard/DashboardReportController";
import { useScreenSize } from "../../platform/useScreenSize";
import { useStoredSettings } from "../useStoredSession";

/** A block of dashboard figures: its own controller, fetched once it shows, the settings and the width. */
export function useDashboardReport() {
  const [controller] = useState(() => new DashboardReportController());
  const settings = useStoredSettings();
  const { width } = useScreenSize();
  useEffect(() => {
    void controller.fetchDashboardReport();
  }, [controller]);
  return { controller, settings, width };
}

/** The currency symbol of the stored settings, "$" when there is none (also before they load). */
export function currencySymbol(settings: Record<string, unknown>): string {
  const symbol = settings.currency_symbol;
  return symbol === undefined || symbol === null ? "$" : String(symbol);
}
