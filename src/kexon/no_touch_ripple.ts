// Stands in for MUI's touch ripple in the build: the theme turns it off for every button and the
// press's ripple is drawn by press_ripple.ts, so its code (and its keyframes) stay out of the start.
import { forwardRef } from "react";

const NoTouchRipple = forwardRef<unknown, unknown>(function NoTouchRipple() {
  return null;
});
export default NoTouchRipple;
