import CircularProgress from "@mui/material/CircularProgress";

/** Shown while a page's code loads. */
export function PageSpinner() {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%", minHeight: 120 }}>
      <CircularProgress size={50} sx={{ color: "#F86159" }} aria-label="Loading" />
    </div>
  );
}
