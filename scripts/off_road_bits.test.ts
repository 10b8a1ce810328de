import { describe, expect, it } from "vitest";
import { type BitInfo, offRoadBits } from "./off_road_bits";

const mui = (name: string) => `/app/node_modules/@mui/material/${name}.mjs`;
const ours = (name: string) => `/app/src/${name}.ts`;

// a small graph: the start holds createSvgIcon, the login's part ButtonBase and a page copy's Paper
const graph: Record<string, Partial<BitInfo>> = {
  [mui("createSvgIcon")]: {},
  [mui("Close")]: { importedIds: [mui("createSvgIcon")] },
  // a chain of pieces, each settled through the next
  [mui("useId")]: { importedIds: [mui("useIdBase")] },
  [mui("useIdBase")]: { importedIds: [mui("createSvgIcon")] },
  // needs a first page's part: it and what needs it stay out, however deep (the one that needs it
  // comes first, so one pass over the modules isn't enough)
  [mui("iconButtonClasses")]: { importedIds: [mui("IconButton")] },
  [mui("IconButton")]: { importedIds: [mui("ButtonBase")] },
  [mui("ButtonBase")]: {},
  [mui("Dialog")]: { size: 9000 },
  [mui("Popper")]: { dynamicImporters: [ours("page")] },
  [mui("Drawer")]: { importedIds: [ours("drawer_state")] },
  [ours("plain_buttons")]: {},
  [mui("Paper")]: {},
};
const info = (id: string): BitInfo | undefined =>
  graph[id] && { importedIds: [], dynamicImporters: [], size: 500, ...graph[id] };

describe("offRoadBits", () => {
  it("takes the small MUI pieces that need only the start or one another, and none that bring another file along", () => {
    const bits = offRoadBits(
      Object.keys(graph),
      info,
      (id) => id === mui("createSvgIcon"),
      (id) => id === mui("ButtonBase") || id === mui("Paper"),
      2000,
    );
    expect([...bits].sort()).toEqual([mui("Close"), mui("useId"), mui("useIdBase")].sort());
  });
});
