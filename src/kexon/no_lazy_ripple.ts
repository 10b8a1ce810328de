// Stands in for MUI's lazy ripple holder in the build, beside no_touch_ripple.ts: no ripple of
// MUI's is ever drawn here, yet its holder set React state the first time a button lost focus
// (a push moving focus to the new page blurs the button tapped), which redrew that button in the
// middle of the new page's render and made React start that render over.
const noRipple = {
  ref: { current: null },
  shouldMount: false,
  start() {},
  stop() {},
  pulsate() {},
};

export default function useLazyRipple(): typeof noRipple {
  return noRipple;
}
