/*
 * Exercises the language selector through its accessible roles: a test renders it, opens the list
 * with the shared helper and checks the options or the code reported by a pick. The last test
 * closes the loop with a small host component, where a pick sets the app language and the host's
 * texts are drawn again in it. That language outlives a render, so it is reset after each test,
 * together with stubbed environment variables.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KxLocalizations, resetAppLanguage, setAppLanguage, useTexts } from "./internationalization";
import { flagEmoji, KexonLanguageSelector, languageMap } from "./language_selector";
import texts from "./translations/HomeWidget";

afterEach(() => {
  resetAppLanguage();
  vi.unstubAllEnvs();
});

/**
 * Options come back in document order, which the tests rely on when they pick by index;
 * getAllByRole throws if the list did not open.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole("combobox", { name: "Language" }));
  return screen.getAllByRole("option");
}

describe("KexonLanguageSelector", () => {
  // Each row has an extra pair of brackets because it.each spreads an array row into arguments;
  // without it `languages` would be just "en".
  it.each([[["en", "hi"]], [["hi", "en"]], [["hi", "en", "en", "fil"]]])(
    "offers %j as English then Hindi, each once, with its flag",
    async (languages) => {
      render(<KexonLanguageSelector currentLanguage="en" languages={languages} onChanged={() => {}} />);
      const options = await openMenu();
      expect(options.map((o) => o.textContent)).toEqual([`${flagEmoji("gb")}English`, `${flagEmoji("in")}हिन्दी, हिंदी`]);
      // the open list is named like its field
      expect(screen.getByRole("listbox", { name: "Language" })).toBeInTheDocument();
    },
  );

  it("shows the hint Unset when no language is current, and reports a pick", async () => {
    const onChanged = vi.fn();
    render(<KexonLanguageSelector currentLanguage="" languages={["en", "hi"]} onChanged={onChanged} />);
    expect(screen.getByRole("combobox")).toHaveTextContent("Unset");
    const options = await openMenu();
    expect(options.some((o) => o.getAttribute("aria-selected") === "true")).toBe(false);
    await userEvent.click(options[1]);
    expect(onChanged).toHaveBeenCalledWith("hi");
  });

  it("draws an empty flag box for a language without a flag and an image for a flag record", async () => {
    // Stubbed before the render, so the value is in place when the options are drawn.
    vi.stubEnv("VITE_LANGUAGE_FLAG_SW", "https://flags.example/swahili.png");
    render(<KexonLanguageSelector currentLanguage="eu" languages={["eu", "sw"]} onChanged={() => {}} />);
    const [basque, swahili] = await openMenu();
    expect(within(basque).getByTestId("language-flag")).toBeEmptyDOMElement();
    // `hidden: true` also finds elements left out of the accessibility tree.
    expect(within(swahili).getByRole("presentation", { hidden: true })).toHaveAttribute(
      "src",
      "https://flags.example/swahili.png",
    );
  });

  it("keeps the list's order and drops unknown codes", () => {
    // The order asked for does not count: zu, zh_Hant, aa comes out as aa, zh_Hant, zu, and xx is
    // dropped.
    expect([...languageMap(["zu", "zh_Hant", "aa", "xx"]).keys()]).toEqual(["aa", "zh_Hant", "zu"]);
  });
});

function TermsHost() {
  const loc = useTexts(texts);
  return (
    <div>
      <KexonLanguageSelector
        currentLanguage={loc.languageCode}
        languages={KxLocalizations.languages()}
        onChanged={setAppLanguage}
      />
      <p data-testid="tile">{loc.getText("didumdlk")}</p>
      <p data-testid="heading">{loc.getText("hpimknxi")}</p>
    </div>
  );
}

it("switching the language redraws the page in it", async () => {
  setAppLanguage("en");
  render(<TermsHost />);
  expect(screen.getByTestId("tile")).toHaveTextContent("Japa Nanny");
  const heading = screen.getByTestId("heading").textContent;
  // Without this, two empty headings would pass the equality check after the switch.
  expect(heading).not.toBe("");
  const options = await openMenu();
  await userEvent.click(options[1]);
  expect(screen.getByTestId("tile")).toHaveTextContent("जापा नानी");
  expect(screen.getByTestId("heading").textContent).toBe(heading);
  expect(screen.getByRole("combobox")).toHaveTextContent("हिन्दी, हिंदी");
});
