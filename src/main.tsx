import { afterPaintWithFonts } from "./platform/firstPaint";
import { startStoredUserRead } from "./presentation/screens/splash/splashTarget";
import { startScreenCode } from "./routes/startScreens";

// The page's own markup is the splash. The stored user is read at once, so the splash's delay counts from
// here. Once it is read and the splash painted, the app's code and that of the screens the start leads to
// next are fetched together (the others come later), and the app starts over the splash well within it.
const read = startStoredUserRead();
void Promise.all([read, afterPaintWithFonts()])
  .then(([{ target }]) => {
    for (const load of startScreenCode[target]) load().catch(() => undefined); // tried again on first use
    return import("./application/startApp");
  })
  .then(({ startApp }) => startApp(read));
