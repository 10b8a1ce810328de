import { Spinner } from "../spinner";

/** Shown while a page's code loads or its content draws (in the tap's own frame of every push). */
export function PageSpinner() {
  return (
    <div style={boxStyle}>
      <Spinner size={50} label="Loading" />
    </div>
  );
}

const boxStyle = { display: "flex", justifyContent: "center", alignItems: "center", height: "100%", minHeight: 120 };
