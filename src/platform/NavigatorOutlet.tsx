import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, Suspense, useContext, useEffect } from "react";
import { radii } from "../application/theme";
import { type AppRoute, navigator } from "./navigator";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

const RouteContext = createContext<AppRoute | null>(null);

/** The route the calling component belongs to. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Renders the whole stack: pages below the top stay mounted, hidden and inert. */
export const NavigatorOutlet = observer(function NavigatorOutlet() {
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? stack.indexOf(topPage) : 0;

  useEffect(() => {
    // The browser's back button goes through the app's own back step and never leaves the app.
    history.pushState({ stockvane: true }, "");
    const onPop = () => {
      navigator.systemBack();
      history.pushState({ stockvane: true }, "");
    };
    addEventListener("popstate", onPop);
    return () => removeEventListener("popstate", onPop);
  }, []);

  return (
    <>
      {stack.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteLayer route={route} visible={index >= topPageIndex} isTop={index === stack.length - 1} />
        </RouteContext.Provider>
      ))}
    </>
  );
});

function RouteBody({ children }: { children: ReactNode }) {
  return (
    <RouteErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

function RouteLayer({ route, visible, isTop }: { route: AppRoute; visible: boolean; isTop: boolean }) {
  if (route.kind === "page") {
    return (
      <div
        data-route={route.name}
        hidden={!visible}
        inert={!visible}
        style={{ position: "fixed", inset: 0, display: visible ? "flex" : "none", flexDirection: "column" }}
      >
        <RouteBody>{route.element}</RouteBody>
      </div>
    );
  }
  const close = () => {
    if (route.dismissible) navigator.remove(route);
  };
  if (route.kind === "dialog") {
    return (
      <Dialog
        open={visible}
        onClose={close}
        disablePortal
        disableEnforceFocus={!isTop}
        slotProps={{ paper: { sx: { borderRadius: `${radii.dialog}px` } } }}
      >
        <RouteBody>{route.element}</RouteBody>
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      onClose={close}
      ModalProps={{ disablePortal: true, disableEnforceFocus: !isTop }}
      slotProps={{ paper: { sx: { maxHeight: "92dvh", borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      <RouteBody>{route.element}</RouteBody>
    </Drawer>
  );
}
