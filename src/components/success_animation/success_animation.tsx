// The success animation of the confirmation pages, profile creation and the police thank-you:
// a Lottie file fetched from its link once per run and shared by every page that shows it.
// The player library loads only with the first page that draws one.
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { ApiCallType, ApiManager } from "../../backend/api_requests/api_manager";
import { settings } from "../../kexon/settings";

// the light build: our animation uses no expressions
const Lottie = lazy(() => import("lottie-react").then((m) => ({ default: m.LottieLight })));

const cache = new Map<string, Promise<object | null>>();

function isLottie(json: unknown): json is object {
  return typeof json === "object" && json !== null && Array.isArray((json as { layers?: unknown }).layers);
}

/** The animation at `url`, fetched at most once while it loads or once it loaded; null when it can't be had. */
export function loadSuccessAnimation(url: string): Promise<object | null> {
  const cached = cache.get(url);
  if (cached) return cached;
  // through the call layer, within the app's one bound: a file that never comes is not waited for
  // by every later page; a failed one leaves the box empty (the animation is no outcome of its own)
  const pending = ApiManager.makeApiCall({ callName: "successAnimation", apiUrl: url, callType: ApiCallType.GET })
    .then((res) => (res.succeeded && isLottie(res.jsonBody) ? res.jsonBody : null))
    .catch(() => null)
    .then((data) => {
      // a failure is not kept, so a later page may try again
      if (data === null) cache.delete(url);
      return data;
    });
  cache.set(url, pending);
  return pending;
}

/** For tests: forget every fetched animation. */
export function clearSuccessAnimationCache(): void {
  cache.clear();
}

export interface SuccessAnimationProps {
  url?: string;
  /** Width and height of the box, px. */
  size?: number;
}

/** The box is always there; it stays empty while the file loads or when it can't be had. */
export function SuccessAnimation(props: SuccessAnimationProps): ReactNode {
  const url = props.url ?? settings.successAnimationUrl;
  const size = props.size ?? 200;
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    setData(null);
    void loadSuccessAnimation(url).then((d) => {
      if (live) setData(d);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div data-testid="success-animation" style={{ width: size, height: size, margin: "0 auto" }}>
      {data ? (
        <Suspense fallback={null}>
          <Lottie
            src={data}
            loop
            autoplay
            style={{ width: size, height: size }}
            rendererSettings={{ preserveAspectRatio: "xMidYMid slice" }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
