// React's own scheduler (react-dom's, the one copy the build holds): the one call the start makes
declare module "scheduler" {
  /** Slices of 1000 / fps ms; 0 puts the scheduler's own 5 ms back. */
  export function unstable_forceFrameRate(fps: number): void;
}
