import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { colors } from "../../../application/theme";

/** How far a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  /** Started when a far enough pull is let go; the gesture ends at once, without waiting for it. */
  onRefresh: () => void;
  children: ReactNode;
}

/** Whether the touched point's scrolling list (if any) stands at its top, so a pull down is not a scroll. */
function atTop(target: EventTarget | null): boolean {
  const scroller = target instanceof Element ? target.closest("[data-scroll]") : null;
  return !scroller || scroller.scrollTop <= 0;
}

/** Pull the content down from its top to refresh it. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches.length === 1 && atTop(e.target) ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setDistance(dy > 0 ? Math.min(dy, PULL_THRESHOLD * 1.5) : 0);
  };
  const onTouchEnd = () => {
    const pulled = distance >= PULL_THRESHOLD;
    start.current = null;
    setDistance(0);
    if (pulled) onRefresh();
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {distance > 0 && (
        <Box
          role="progressbar"
          aria-label="Pull to refresh"
          sx={{
            position: "absolute",
            top: distance / 2,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 2,
            bgcolor: colors.surface,
            borderRadius: "50%",
            boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
            p: "line",
            display: "flex",
          }}
        >
          <CircularProgress
            size={28}
            thickness={(2.5 * 44) / 28}
            variant="determinate"
            value={Math.min(100, (distance / PULL_THRESHOLD) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
