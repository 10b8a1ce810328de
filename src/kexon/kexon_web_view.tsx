// A web page inside the app, in a sandboxed frame. A site may refuse to be framed; the bar
// above the frame always offers it in a new tab.
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { NOT_ALLOWED_MESSAGE } from "../auth/session_refusal";
import { refusalOf } from "../backend/api_requests/api_manager";
import { SignInOffer } from "./sign_in_offer_view";

export interface KexonWebViewProps {
  /** the address to show; http(s) only */
  content: string;
  height: number | string;
  width?: number | string;
}

/** The address as the frame may load it, or null when it is not http(s). */
export function webViewUrl(content: string): URL | null {
  try {
    const url = new URL(content.trim(), window.location.href);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/**
 * Scripts, forms, popups and downloads are allowed. A page of another site keeps its own
 * origin (its log-in works); a page of the app's own origin does not get it, or it could
 * reach into the app around the sandbox.
 */
export function webViewSandbox(url: URL): string {
  const tokens = ["allow-scripts", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox", "allow-downloads"];
  if (url.origin !== window.location.origin) tokens.push("allow-same-origin");
  return tokens.join(" ");
}

function framingHeadersRefuse(res: Response): boolean {
  const xfo = (res.headers.get("x-frame-options") ?? "").toLowerCase();
  if (xfo.includes("deny")) return true;
  const csp = res.headers.get("content-security-policy") ?? "";
  const ancestors = /frame-ancestors\s+([^;]*)/i.exec(csp)?.[1]?.trim().toLowerCase();
  return ancestors === "'none'";
}

/** What a page of our own origin says about being shown here; other sites can't be asked from here. */
type FrameVerdict = "shown" | "refuses-framing" | "not-allowed" | "sign-in";

async function frameVerdict(url: URL, signal: AbortSignal): Promise<FrameVerdict> {
  if (url.origin !== window.location.origin) return "shown";
  try {
    const res = await fetch(url.href, { method: "GET", credentials: "same-origin", signal });
    // server/'s refusal is a JSON answer: the frame would show it raw
    if (res.status === 401 || res.status === 403) {
      const json: unknown = await res.json().catch(() => null);
      const refusal = refusalOf(res.status, json);
      if (refusal === "not-allowed") return "not-allowed";
      if (refusal === "sign-in-again") return "sign-in";
    }
    return framingHeadersRefuse(res) ? "refuses-framing" : "shown";
  } catch {
    return "shown";
  }
}

function openInNewTab(url: URL): void {
  window.open(url.href, "_blank", "noopener,noreferrer");
}

export function KexonWebView({ content, height, width }: KexonWebViewProps) {
  const url = webViewUrl(content);
  const href = url?.href ?? "";
  const [verdict, setVerdict] = useState<FrameVerdict>("shown");
  const refused = verdict === "refuses-framing";

  useEffect(() => {
    setVerdict("shown");
    if (href === "") return;
    const abort = new AbortController();
    void frameVerdict(new URL(href), abort.signal).then((r) => {
      if (!abort.signal.aborted) setVerdict(r);
    });
    return () => abort.abort();
  }, [href]);

  if (!url) {
    return (
      <Box
        sx={{ height, width: width ?? "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}
      >
        <Typography color="text.secondary">This address can't be opened.</Typography>
      </Box>
    );
  }

  if (verdict === "sign-in" || verdict === "not-allowed") {
    return (
      <Box sx={{ height, width: width ?? "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {verdict === "sign-in" ? (
          <SignInOffer />
        ) : (
          <Typography role="alert" color="text.secondary" sx={{ p: 2, textAlign: "center" }}>
            {NOT_ALLOWED_MESSAGE}: this page is for the service's staff.
          </Typography>
        )}
      </Box>
    );
  }

  const bar = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 0.5, bgcolor: "#f5f5f5", flex: "none" }}>
      <Typography variant="caption" color="text.secondary" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {url.host}
      </Typography>
      <Button size="small" startIcon={<OpenInNewIcon />} onClick={() => openInNewTab(url)}>
        Open in new tab
      </Button>
    </Box>
  );

  return (
    <Box sx={{ height, width: width ?? "100%", display: "flex", flexDirection: "column" }}>
      {bar}
      {refused ? (
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            p: 2,
          }}
        >
          <Typography color="text.secondary" sx={{ mb: 2, textAlign: "center" }}>
            This page can't be shown inside the app.
          </Typography>
          <Button variant="contained" startIcon={<OpenInNewIcon />} onClick={() => openInNewTab(url)}>
            Open in new tab
          </Button>
        </Box>
      ) : (
        // a new address gives a new frame
        <iframe
          key={`${href}${width ?? ""}${height}`}
          src={href}
          title={url.host}
          sandbox={webViewSandbox(url)}
          allow="autoplay 'none'"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ flex: 1, width: "100%", border: 0 }}
        />
      )}
    </Box>
  );
}
