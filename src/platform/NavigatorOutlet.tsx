import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { dialogShadow, radii } from "../application/theme";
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
  if (route.kind === "page") return <PageLayer route={route} visible={visible} isTop={isTop} />;
  return <OverlayLayer route={route} visible={visible} isTop={isTop} />;
}

/**
 * A page: the app's main landmark while it is on show. When it comes on top the focus moves into it, so a
 * keyboard or a screen reader continues on the new page rather than at the top of the document.
 */
function PageLayer({ route, visible, isTop }: { route: AppRoute; visible: boolean; isTop: boolean }) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!isTop || !layer || layer.contains(document.activeElement)) return;
    layer.focus({ preventScroll: true });
  }, [isTop]);
  return (
    <main
      ref={ref}
      data-route={route.name}
      tabIndex={-1}
      hidden={!visible}
      inert={!visible}
      style={{
        position: "fixed",
        inset: 0,
        display: visible ? "flex" : "none",
        flexDirection: "column",
        outline: "none",
      }}
    >
      <RouteBody>{route.element}</RouteBody>
    </main>
  );
}

const TITLE = "h1, h2, h3, h4, h5, h6, [role='heading']";

/** The id of the first heading drawn inside `root` (given one when it has none), as it comes and goes. */
function useTitleId(root: () => HTMLElement | null): string | undefined {
  const [id, setId] = useState<string>();
  const fallback = useId();
  useLayoutEffect(() => {
    let observer: MutationObserver | undefined;
    const find = () => {
      const element = root();
      if (!element) return false;
      const title = element.querySelector<HTMLElement>(TITLE);
      if (!title) return false;
      if (!title.id) title.id = `${fallback}-title`;
      setId(title.id);
      return true;
    };
    const start = () => {
      const element = root();
      if (!element || find()) return;
      observer = new MutationObserver(() => {
        if (find()) observer?.disconnect();
      });
      observer.observe(element, { childList: true, subtree: true });
    };
    // The paper is drawn in the same commit as this effect, or the next frame when the overlay opens.
    start();
    const frame = requestAnimationFrame(() => {
      if (!observer) start();
    });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [root, fallback]);
  return id;
}

/** A dialog or a bottom sheet: a modal named by its title. */
function OverlayLayer({ route, visible, isTop }: { route: AppRoute; visible: boolean; isTop: boolean }) {
  const paper = useRef<HTMLDivElement>(null);
  const titleId = useTitleId(useCallback(() => paper.current, []));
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
        aria-labelledby={titleId}
        aria-label={titleId ? undefined : route.label}
        slotProps={{
          paper: {
            ref: paper,
            elevation: 0,
            sx: { borderRadius: `${radii.dialog}px`, boxShadow: dialogShadow },
          },
        }}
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
      slotProps={{
        paper: {
          ref: paper,
          role: "dialog",
          "aria-modal": true,
          "aria-labelledby": titleId,
          "aria-label": titleId ? undefined : route.label,
          sx: { maxHeight: "92dvh", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <RouteBody>{route.element}</RouteBody>
    </Drawer>
  );
}
