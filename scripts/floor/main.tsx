// The bench's floor: a bare React + MUI page (a heading, a text field, a button), built and
// served like the app, to read the app's figures against. Its button shows a new line each tap,
// the floor of a tap that changes the page.
import Button from "@mui/material/Button";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

// no ripple, as the app's buttons draw none of MUI's
const theme = createTheme({
  palette: { primary: { main: "#F86159" } },
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
});

function FloorPage() {
  const [phone, setPhone] = useState("");
  const [sent, setSent] = useState(0);
  return (
    <main data-floor="" style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16 }}>
      <Typography variant="h5" component="h1">
        Sign in with your phone number
      </Typography>
      <TextField label="Phone number" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <Button variant="contained" onClick={() => setSent((n) => n + 1)}>
        Send code
      </Button>
      {sent > 0 && (
        <Typography key={sent} data-floor-sent="">
          <span>Code sent ({sent})</span>
        </Typography>
      )}
    </main>
  );
}

const container = document.getElementById("root");
if (container)
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <FloorPage />
      </ThemeProvider>
    </StrictMode>,
  );
