// A slider thumb drawn as small as before inside a larger box, so a finger (and axe's target
// check) finds a target of at least 24 by 24 px. The box is the thumb; the dot is its ::before.

const ring = (spread: number) => `0 0 0 ${spread}px color-mix(in srgb, currentColor 16%, transparent)`;

/** sx for a MUI Slider: the thumb's box `target` px square, its drawn dot `drawn` px. */
export function sliderThumbTarget(drawn: number, target = 24) {
  return {
    "& .MuiSlider-thumb": {
      width: target,
      height: target,
      backgroundColor: "transparent",
      boxShadow: "none",
      "&::before": {
        width: drawn,
        height: drawn,
        top: "50%",
        left: "50%",
        transform: "translate(-50%, -50%)",
        borderRadius: "50%",
        backgroundColor: "currentColor",
      },
      // the focus and press rings go round the dot, as they did round the drawn thumb
      "&:hover, &.Mui-focusVisible, &.Mui-active": { boxShadow: "none" },
      "@media (hover: hover)": { "&:hover::before": { boxShadow: ring(8) } },
      "&.Mui-focusVisible::before": { boxShadow: ring(8) },
      "&.Mui-active::before": { boxShadow: ring(14) },
    },
  } as const;
}
