/**
 * Shown while a page's code loads or its content draws. Plain markup with its own rules
 * (`SPINNER_CSS`, in the router's style sheet), not a styled component: it is drawn in the tap's
 * own frame of every push, where resolving a component's styles would take the frame's time.
 * It looks like the kit's indeterminate progress ring: a 50 px ring in the brand colour.
 */
export function PageSpinner() {
  return (
    <div style={boxStyle}>
      <span role="progressbar" aria-label="Loading" className="kx-spinner">
        <svg viewBox="22 22 44 44" aria-hidden="true">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}

const boxStyle = { display: "flex", justifyContent: "center", alignItems: "center", height: "100%", minHeight: 120 };

export const SPINNER_CSS = `
.kx-spinner { display: inline-block; width: 50px; height: 50px; color: #F86159; animation: kx-spin-rotate 1.4s linear infinite; }
.kx-spinner svg { display: block; width: 100%; height: 100%; }
.kx-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: kx-spin-dash 1.4s ease-in-out infinite; }
@keyframes kx-spin-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes kx-spin-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`;
