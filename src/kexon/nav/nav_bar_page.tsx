// The five-tab shell. The tab shown is the address's: a tab tap opens the tab's route (a new page,
// announced like a push) over the home tab, or in place of another tab over it, so a reload keeps
// the tab, Back from a page opened on it comes back to it, Back from a tab goes to the home tab and
// only Back from there leaves; the pages below stay as they are.

import type { SvgIconComponent } from "@mui/icons-material";
import AutoAwesomeMosaic from "@mui/icons-material/AutoAwesomeMosaic";
import AutoAwesomeMotion from "@mui/icons-material/AutoAwesomeMotion";
import HouseOutlined from "@mui/icons-material/HouseOutlined";
import HouseRounded from "@mui/icons-material/HouseRounded";
import MiscellaneousServices from "@mui/icons-material/MiscellaneousServices";
import MiscellaneousServicesRounded from "@mui/icons-material/MiscellaneousServicesRounded";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import PersonSharp from "@mui/icons-material/PersonSharp";
import Tune from "@mui/icons-material/Tune";
import TuneRounded from "@mui/icons-material/TuneRounded";
import { type CSSProperties, type ReactNode, Suspense } from "react";
import { useTexts } from "../internationalization";
import { KexonTheme } from "../kexon_theme";
import { useNav } from "./nav";
import { pageComponentFor } from "./page_loader";
import { PageSpinner } from "./page_spinner";
import { TAB_NAMES, type TabName } from "./routes";

interface TabDef {
  name: TabName;
  labelKey: string;
  /** Name for assistive technology: the labels of the text table are empty, the bar shows icons only. */
  a11yName: string;
  selectedIcon: SvgIconComponent;
  icon: SvgIconComponent;
  size: number;
}

const TABS: readonly TabDef[] = [
  {
    name: "Categories",
    labelKey: "1umlm5ea",
    a11yName: "Categories",
    selectedIcon: AutoAwesomeMosaic,
    icon: AutoAwesomeMotion,
    size: 26,
  },
  {
    name: "CategoryProfiles",
    labelKey: "1s6zmr4w",
    a11yName: "Helpers",
    selectedIcon: TuneRounded,
    icon: Tune,
    size: 26,
  },
  { name: "Home", labelKey: "ef026h33", a11yName: "Home", selectedIcon: HouseRounded, icon: HouseOutlined, size: 26 },
  {
    name: "AdditionalServices",
    labelKey: "ujhwq9g1",
    a11yName: "Services",
    selectedIcon: MiscellaneousServicesRounded,
    icon: MiscellaneousServices,
    size: 24,
  },
  {
    name: "Profile",
    labelKey: "bpj1rzsx",
    a11yName: "Profile",
    selectedIcon: PersonSharp,
    icon: PersonOutlineOutlined,
    size: 26,
  },
];

const PRIMARY = KexonTheme.of().primary;
const UNSELECTED = "rgba(0, 0, 0, 0.54)";
const TAB_ANIMATION_MS = 500;
const EASE_IN_CUBIC = "cubic-bezier(0.55, 0.055, 0.675, 0.19)";

export interface NavBarPageProps {
  /** The tab shown ("Home" when absent; "" selects none). */
  initialPage?: string | null;
  /** Shown in place of the tab's page until a tab is tapped. */
  page?: ReactNode;
}

// taps during the bar's change animation are ignored (the bar is drawn anew for the new page)
let lockedUntil = 0;

export function NavBarPage({ initialPage, page }: NavBarPageProps) {
  const state = { tab: initialPage ?? "Home", page: page ?? null };
  const { getText } = useTexts();
  const nav = useNav();

  const onTap = (name: TabName) => {
    const now = Date.now();
    if (now < lockedUntil) return;
    // the tab's own page is shown already
    if (name === state.tab && !state.page) return;
    lockedUntil = now + TAB_ANIMATION_MS;
    if (nav.switchTab) nav.switchTab(name);
    else (nav.replaceNamed ?? nav.goNamed)(name);
  };

  const TabPage = (TAB_NAMES as readonly string[]).includes(state.tab) ? pageComponentFor(state.tab) : null;
  // A tab left is a page left: its page starts afresh on return.
  const body = state.page ? (
    <div key="hosted" style={bodyStyle}>
      {state.page}
    </div>
  ) : (
    <div key={`tab:${state.tab}`} style={bodyStyle}>
      {TabPage && (
        <Suspense fallback={<PageSpinner />}>
          <TabPage />
        </Suspense>
      )}
    </div>
  );

  return (
    <div data-shell="NavBarPage" data-tab={state.tab} style={shellStyle}>
      {body}
      <nav aria-label="Main" style={barStyle}>
        {TABS.map((t) => {
          const selected = t.name === state.tab;
          const Icon = selected ? t.selectedIcon : t.icon;
          const label = selected ? getText(t.labelKey) : "";
          return (
            <button
              key={t.name}
              type="button"
              aria-label={t.a11yName}
              aria-current={selected ? "page" : undefined}
              data-tab-name={t.name}
              onClick={() => onTap(t.name)}
              style={{ ...tabStyle, color: selected ? PRIMARY : UNSELECTED }}
            >
              <Icon style={{ fontSize: t.size }} />
              {label && <span style={labelStyle}>{label}</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

const shellStyle: CSSProperties = { display: "flex", flexDirection: "column", height: "100%" };
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0, overflow: "auto", position: "relative" };
const barStyle: CSSProperties = {
  display: "flex",
  justifyContent: "space-evenly",
  alignItems: "center",
  background: "#FFFFFF",
  flexShrink: 0,
  paddingBottom: "env(safe-area-inset-bottom)",
};
// 48-px touch targets; the margins keep the bar as tall as 20-px margins around a 26-px icon.
const tabStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 0,
  minHeight: 48,
  minWidth: 48,
  margin: "9px 0",
  padding: "0 15px",
  borderRadius: 100,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  transition: `color ${TAB_ANIMATION_MS}ms ${EASE_IN_CUBIC}`,
};
const labelStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 14, fontWeight: 500 };
