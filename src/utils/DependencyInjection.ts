import { InternetConnectivityController } from "../network/InternetConnectivityController";
import { NetworkApiServices } from "../network/NetworkApiServices";
import { registry } from "../platform/registry";
import { showUnauthorizedDialog } from "../presentation/widgets/CustomAlertDialog";

/** Start-up wiring: what a refused request does, and the services that live for the whole run. */
export const DependencyInjection = {
  init(): void {
    NetworkApiServices.onUnauthorized = () => void showUnauthorizedDialog();
    registry.put(InternetConnectivityController, () => new InternetConnectivityController(), "permanent");
  },
};
