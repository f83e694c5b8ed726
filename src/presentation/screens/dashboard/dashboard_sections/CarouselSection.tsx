import Box from "@mui/material/Box";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { useEffect, useState } from "react";
import banner from "../../../../assets/images/offer/banner.svg";
import { useRoute } from "../../../../platform/NavigatorOutlet";
import { navigator } from "../../../../platform/navigator";

const SLIDES = [0, 1, 2, 3, 4];
export const CAROUSEL_INTERVAL_MS = 10_000;

/** Five banners, wrapping without end, the next one every 10 s; the centre slide stands enlarged. */
export function CarouselSection() {
  // The carousel engine needs media queries; a page without them (a test document) shows the first banner.
  return typeof window.matchMedia === "function" ? (
    <MovingBanners />
  ) : (
    <Slides viewportRef={undefined} selected={0} />
  );
}

function MovingBanners() {
  const [viewportRef, embla] = useEmblaCarousel(
    {
      loop: true,
      align: "center",
      duration: 60,
      // A dashboard under another page has no size: the carousel stays as it was instead of being rebuilt
      // within the frame of the tap that opened that page, and again when the dashboard comes back.
      watchResize: (_carousel, entries) => entries.every((entry) => entry.contentRect.width > 0),
    },
    [Autoplay({ delay: CAROUSEL_INTERVAL_MS, stopOnInteraction: false, stopOnMouseEnter: false })],
  );
  const [selected, setSelected] = useState(0);
  const route = useRoute();

  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay) return;
    // Under another page the banners cannot be seen: they rest, as they do in a hidden browser tab, so no
    // slide's frame-by-frame movement runs beside the page on show; they move on again once back in view.
    const onShow = () => route === null || navigator.topPage === route;
    return reaction(onShow, (shown) => {
      if (shown) autoplay.play();
      else {
        autoplay.stop();
        embla.scrollTo(embla.selectedScrollSnap(), true);
      }
    });
  }, [embla, route]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  return <Slides viewportRef={viewportRef} selected={selected} />;
}

function Slides({
  viewportRef,
  selected,
}: {
  viewportRef: ((node: HTMLElement | null) => void) | undefined;
  selected: number;
}) {
  return (
    <Box component="section" aria-label="Offers" sx={{ py: "35px" }}>
      <Box ref={viewportRef} sx={{ overflow: "hidden" }}>
        <Box sx={{ display: "flex", height: 150, touchAction: "pan-y pinch-zoom" }}>
          {SLIDES.map((i) => (
            // The carousel moves the slide boxes by transforms of their own when it wraps; the enlarging sits
            // on an inner box, so its transition never slides a wrapped banner across the centre one.
            <Box
              key={i}
              data-testid="banner-slide"
              data-selected={i === selected}
              sx={{ flex: "0 0 92%", minWidth: 0, height: "100%", px: "tight" }}
            >
              <Box
                sx={{
                  height: "100%",
                  transform: i === selected ? "scale(1)" : "scale(0.9)",
                  transition: "transform 600ms ease",
                }}
              >
                <Box
                  component="img"
                  src={banner}
                  alt="Offer"
                  draggable={false}
                  sx={{
                    width: "100%",
                    height: "100%",
                    objectFit: "cover",
                    borderRadius: "8px",
                    display: "block",
                  }}
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
