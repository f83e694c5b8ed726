import type { SplashTarget } from "../presentation/screens/splash/splashTarget";

// The screens a start leads to next. The entry fetches their code beside the app's own, before the route
// table (which loads them through these same functions) exists.
export const loadOnboardingScreen = () =>
  import("../presentation/screens/onboarding/OnboardingScreen").then((m) => m.OnboardingScreen);
export const loadLoginScreen = () =>
  import("../presentation/screens/login/LoginScreen").then((m) => m.LoginScreen);
export const loadDashboardMainScreen = () =>
  import("../presentation/screens/dashboard/DashboardMainScreen").then((m) => m.DashboardMainScreen);

/** Where each start leads next: a first start to the onboarding and its login, a signed-in one to the dashboard. */
export const startScreenCode: Record<SplashTarget, readonly (() => Promise<unknown>)[]> = {
  "/onboarding": [loadOnboardingScreen, loadLoginScreen],
  "/dashboard": [loadDashboardMainScreen],
};
