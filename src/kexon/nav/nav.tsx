// Page stack on the History API. (Stub: the stack, route table and shells are being written.)
export interface TransitionInfo {
  animate: boolean;
  transitionKind: "fade" | "leftToRight" | "bottomToTop";
  duration: number;
}

export interface NavOptions {
  /** name -> text from serializeParam; null/undefined entries are dropped */
  queryParameters?: Record<string, string | null | undefined>;
  /** values that travel in the history entry, never in the address */
  extra?: Record<string, unknown>;
  transition?: TransitionInfo;
}

export interface Navigator {
  pushNamed(name: string, opts?: NavOptions): void;
  goNamed(name: string, opts?: NavOptions): void;
  pop(): void;
  canPop(): boolean;
  safePop(): void;
}

const noop: Navigator = {
  pushNamed: () => {},
  goNamed: () => {},
  pop: () => {},
  canPop: () => false,
  safePop: () => {},
};

export function useNav(): Navigator {
  return noop;
}

/** True while another page is pushed over this one (players pause). */
export function usePageCovered(): boolean {
  return false;
}
