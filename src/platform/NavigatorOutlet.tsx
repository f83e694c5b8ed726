import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, Suspense, useContext, useEffect, useRef } from "react";
import { afterNextPaint } from "./firstPaint";
import { lazyScreen } from "./lazyScreen";
import { type AppRoute, navigator } from "./navigator";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

// The first screen draws no dialog or sheet: their frames arrive in the background.
const DialogFrame = lazyScreen(() => import("./OverlayFrames").then((m) => m.DialogFrame));
const SheetFrame = lazyScreen(() => import("./OverlayFrames").then((m) => m.SheetFrame));
/** The frames of dialogs and sheets, which a screen may open at its first tap. */
export const overlayFrames = [DialogFrame, SheetFrame] as const;

const RouteContext = createContext<AppRoute | null>(null);

/** The route the calling component belongs to. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Renders the whole stack: pages below the top stay mounted, hidden and inert. Pages built ahead of their
 * push follow it, out of sight; one list, so a pushed page keeps what it has drawn.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet() {
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? stack.indexOf(topPage) : 0;
  const prepared = navigator.prepared;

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
      {[...stack, ...prepared].map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteLayer
            route={route}
            visible={index >= topPageIndex && index < stack.length}
            isTop={index === stack.length - 1}
            prepared={index >= stack.length}
          />
        </RouteContext.Provider>
      ))}
    </>
  );
});

interface LayerProps {
  route: AppRoute;
  visible: boolean;
  isTop: boolean;
  /** A page built ahead of its push. */
  prepared?: boolean;
}

function RouteBody({ children }: { children: ReactNode }) {
  return (
    <RouteErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

function RouteLayer({ route, visible, isTop, prepared }: LayerProps) {
  if (route.kind === "page")
    return <PageLayer route={route} visible={visible} isTop={isTop} prepared={prepared} />;
  return <OverlayLayer route={route} visible={visible} isTop={isTop} />;
}

/**
 * A page: the app's main landmark while it is on show. When it comes on top the focus moves into it, so a
 * keyboard or a screen reader continues on the new page rather than at the top of the document. A page
 * built ahead of its push (`prepared`) is laid out as on show, but invisible and inert: nothing sees,
 * reads, focuses or taps it, and showing it needs no layout.
 */
function PageLayer({ route, visible, isTop, prepared = false }: LayerProps) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!isTop || !layer) return;
    const focus = () => {
      if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    };
    // Once the page's first frame is drawn: focusing lays the page out, which would hold that frame back.
    return afterNextPaint(focus);
  }, [isTop]);
  useEffect(() => {
    const layer = ref.current;
    if (visible || !layer) return;
    // A caret left in a page going out of view (where a field was last typed in) is dropped: the browser
    // would place it again after every layout of the page on show. Once the new page is drawn: reading
    // the selection lays the page out, which would hold that frame back.
    return afterNextPaint(() => {
      const selection = getSelection();
      if (selection?.anchorNode && layer.contains(selection.anchorNode)) selection.removeAllRanges();
    });
  }, [visible]);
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
        display: visible || prepared ? "flex" : "none",
        visibility: prepared ? "hidden" : undefined,
        flexDirection: "column",
        outline: "none",
      }}
    >
      <RouteBody>{route.element}</RouteBody>
    </main>
  );
}

/** A dialog or a bottom sheet: a modal named by its title. */
function OverlayLayer({ route, visible, isTop }: { route: AppRoute; visible: boolean; isTop: boolean }) {
  const close = () => {
    if (route.dismissible) navigator.remove(route);
  };
  const Frame = route.kind === "dialog" ? DialogFrame : SheetFrame;
  // The frame's code loads lazily too: a failed download is caught here, with the same way to try again.
  return (
    <RouteErrorBoundary overlay hidden={!visible}>
      <Suspense fallback={null}>
        <Frame open={visible} onClose={close} isTop={isTop} label={route.label}>
          <RouteBody>{route.element}</RouteBody>
        </Frame>
      </Suspense>
    </RouteErrorBoundary>
  );
}
