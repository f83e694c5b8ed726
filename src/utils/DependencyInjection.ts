import { InternetConnectivityController } from "../network/InternetConnectivityController";
import { registry } from "../platform/registry";

/** Start-up registration of the services that live for the whole run. */
export const DependencyInjection = {
  init(): void {
    registry.put(InternetConnectivityController, () => new InternetConnectivityController(), "permanent");
  },
};
