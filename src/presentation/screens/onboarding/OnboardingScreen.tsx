import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { colors, theme, typeScale, withOpacity } from "../../../application/theme";
import slide1 from "../../../assets/images/onboarding/slide-1.svg";
import slide2 from "../../../assets/images/onboarding/slide-2.svg";
import slide3 from "../../../assets/images/onboarding/slide-3.svg";
import { afterNextPaint } from "../../../platform/firstPaint";
import { pushRoute } from "../../../platform/navigator";
import { useScreenSize } from "../../../platform/useScreenSize";

const PAGES = [
  {
    image: slide1,
    title: "Choose your features",
    text: "Our Stockvane system should simplify daily operations automatically, making it easy to navigate.",
  },
  {
    image: slide2,
    title: "Easy to use Stockvane POS",
    text: "POS that contains a great deal of functionality. Including pos_sales tracking, and inventory management.",
  },
  {
    image: slide3,
    title: "All business solutions",
    text: "This system helps you improve your operations for your customers.",
  },
] as const;

const LAST = PAGES.length - 1;
const HEADER_HEIGHT = 56;

/** One page of the pager: its coming into or going out of view changes the page's frame alone. */
const Slide = memo(function Slide({
  page,
  index,
  shown,
  width,
  height,
}: {
  page: (typeof PAGES)[number];
  index: number;
  shown: boolean;
  width: number;
  height: number;
}) {
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${PAGES.length}`}
      aria-hidden={!shown}
      sx={{ flex: "0 0 100%", minWidth: 0, position: "relative", height: "100%" }}
    >
      <SlideBody page={page} width={width} height={height} />
    </Box>
  );
});

const SlideBody = memo(function SlideBody({
  page,
  width,
  height,
}: {
  page: (typeof PAGES)[number];
  width: number;
  height: number;
}) {
  return (
    <>
      <Box
        component="img"
        src={page.image}
        alt=""
        draggable={false}
        sx={{
          position: "absolute",
          top: 0.1 * height,
          left: 0,
          width,
          height: 0.35 * height,
          objectFit: "contain",
        }}
      />
      <Box sx={{ position: "relative", width, px: "m", pt: `${0.5 * height}px`, textAlign: "center" }}>
        <Typography
          component="h2"
          sx={{
            ...typeScale.raleway.face,
            fontWeight: 700,
            color: colors.heading,
            fontSize: 0.06 * width,
          }}
        >
          {page.title}
        </Typography>
        <Typography
          sx={{
            mt: "l",
            ...typeScale.nunito.face,
            fontWeight: 400,
            color: colors.onboardingText,
            fontSize: 0.045 * width,
          }}
        >
          {page.text}
        </Typography>
      </Box>
    </>
  );
});

// A page below the top is hidden, which leaves the pager no size: it keeps its measures for its return.
const watchResize = (_: unknown, entries: ResizeObserverEntry[]) =>
  entries.every((entry) => entry.contentRect.width > 0);

const openLogin = () => pushRoute("/login");

const FADE = theme.transitions.create("opacity", { duration: 100 });

/**
 * One of the buttons at the foot, faded in or out over 100 ms. Both stay drawn; the one out of play is
 * hidden once faded (unseen, untouchable, out of the accessibility tree).
 */
function FootButton({
  shown,
  place,
  children,
}: {
  shown: boolean;
  place: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        ...place,
        opacity: shown ? 1 : 0,
        visibility: shown ? "visible" : "hidden",
        transition: shown ? FADE : `${FADE}, visibility 0s 100ms`,
      }}
    >
      {children}
    </div>
  );
}

/** Three pages for a device that has never signed in; the last one leads to the login. */
export function OnboardingScreen() {
  const { width, height } = useScreenSize();
  // Embla's duration is in its own units; 30 gives a page change of about half a second.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, duration: 30, watchResize });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    onSelect();
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  // "Skip" and the arrow are gone on the last page: the focus they held moves on to its "Login".
  const loginButton = useRef<HTMLButtonElement>(null);
  const focusLogin = useRef(false);
  const skip = useCallback(() => {
    focusLogin.current = true;
    embla?.scrollTo(LAST, true);
  }, [embla]);
  const next = useCallback(() => {
    focusLogin.current = embla?.selectedScrollSnap() === LAST - 1;
    embla?.scrollNext();
  }, [embla]);
  const onLast = page === LAST;

  // Made once: a change of page restyles the boxes around the buttons and leaves the buttons as drawn.
  const skipButton = useMemo(
    () => (
      <Button
        variant="text"
        onClick={skip}
        sx={{ ...typeScale.raleway[16], fontWeight: 700, color: colors.primary }}
      >
        Skip
      </Button>
    ),
    [skip],
  );
  const nextButton = useMemo(
    () => (
      <Button
        aria-label="Next"
        onClick={next}
        variant="contained"
        disableElevation
        sx={{ minWidth: 56, width: 56, height: 56, borderRadius: "5px", background: colors.primary }}
      >
        <ArrowForward sx={{ color: colors.onFill }} />
      </Button>
    ),
    [next],
  );
  const loginButtonElement = useMemo(
    () => (
      <Button
        ref={loginButton}
        onClick={openLogin}
        variant="contained"
        disableElevation
        sx={{
          width: "100%",
          height: 56,
          px: "xl",
          borderRadius: "5px",
          background: colors.primary,
          color: colors.onFill,
          ...typeScale.raleway[20],
        }}
      >
        Login
      </Button>
    ),
    [],
  );

  useEffect(() => {
    if (!onLast || !focusLogin.current) return;
    focusLogin.current = false;
    // Once the last page is drawn: focusing would lay it out first, holding that frame back.
    return afterNextPaint(() => loginButton.current?.focus());
  }, [onLast]);

  return (
    <Box sx={{ flex: 1, position: "relative", background: colors.surface, overflow: "hidden" }}>
      <Box
        component="header"
        sx={{
          height: HEADER_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          px: "xs",
        }}
      >
        {/* A plain box: styled, it would add a style rule to the page at the tap on "Skip". */}
        {onLast ? <div style={{ width: 64, height: 36, background: colors.surface }} /> : skipButton}
      </Box>
      <Box ref={emblaRef} sx={{ overflow: "hidden", height: `calc(100% - ${HEADER_HEIGHT}px)` }}>
        <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
          {PAGES.map((p, index) => (
            <Slide
              key={p.title}
              page={p}
              index={index}
              shown={index === page}
              width={width}
              height={height}
            />
          ))}
        </Box>
      </Box>
      {!onLast && (
        <Box
          data-testid="page-indicator"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 100,
            display: "flex",
            justifyContent: "center",
            gap: "line",
          }}
        >
          {PAGES.map((p, index) => (
            <Box
              key={p.title}
              data-active={index === page}
              sx={{
                height: 8,
                width: index === page ? 28 : 8,
                borderRadius: 4,
                background: index === page ? colors.primary : withOpacity(colors.primary, 0.5),
                transition: "width 150ms, background-color 150ms",
              }}
            />
          ))}
        </Box>
      )}
      <FootButton shown={!onLast} place={{ right: 16, bottom: 16 }}>
        {nextButton}
      </FootButton>
      <FootButton shown={onLast} place={{ left: 15, right: 15, bottom: 16 }}>
        {loginButtonElement}
      </FootButton>
    </Box>
  );
}
