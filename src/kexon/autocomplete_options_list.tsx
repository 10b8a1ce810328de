// The option list under an autocomplete text field: matching options with the typed text
// highlighted, the keyboard's current option marked, a tap picks.
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

export interface AutocompleteOptionsListProps {
  /** the field whose drawn width the list keeps within */
  textFieldKey: RefObject<HTMLElement | null>;
  /** the typed text (or an object holding it) */
  textController: string | { readonly text: string };
  options: readonly string[];
  onSelected: (option: string) => void;
  /** the option the keyboard has moved to */
  highlightedIndex?: number;
  optionHighlightColor?: string;
  optionBackgroundColor?: string;
  textStyle?: CSSProperties;
  textHighlightStyle?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  maxHeight?: number;
  elevation?: number;
  /** id of the list, for the field's aria-controls */
  id?: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The option cut into pieces, each occurrence of the typed text (any letter case) marked. */
export function highlightParts(option: string, typed: string): { text: string; match: boolean }[] {
  if (typed === "") return [{ text: option, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  const re = new RegExp(escapeRegExp(typed), "giu");
  let last = 0;
  for (const m of option.matchAll(re)) {
    const at = m.index ?? 0;
    if (at > last) parts.push({ text: option.slice(last, at), match: false });
    parts.push({ text: m[0], match: true });
    last = at + m[0].length;
  }
  if (last < option.length) parts.push({ text: option.slice(last), match: false });
  return parts;
}

/** The width the element is drawn at now, followed as it changes. */
function useDrawnWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width || undefined);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}

export function optionId(listId: string, index: number): string {
  return `${listId}-option-${index}`;
}

export function AutocompleteOptionsList(props: AutocompleteOptionsListProps): ReactNode {
  const {
    textFieldKey,
    textController,
    options,
    onSelected,
    highlightedIndex = -1,
    optionHighlightColor = "#FFFFFF",
    optionBackgroundColor = "#F1F4F8",
    textStyle,
    textHighlightStyle,
    textAlign = "start",
    maxHeight = 200,
    elevation = 4,
  } = props;
  const ownId = useId();
  const listId = props.id ?? ownId;
  const typed = typeof textController === "string" ? textController : textController.text;
  const fieldWidth = useDrawnWidth(textFieldKey);
  const listRef = useRef<HTMLDivElement>(null);

  // the keyboard's option is brought into view, centred in the list
  useEffect(() => {
    const list = listRef.current;
    if (!list || highlightedIndex < 0) return;
    const row = list.children[highlightedIndex] as HTMLElement | undefined;
    if (!row) return;
    list.scrollTop = row.offsetTop - (list.clientHeight - row.offsetHeight) / 2;
  }, [highlightedIndex]);

  return (
    <Paper elevation={elevation} sx={{ display: "inline-block", maxWidth: fieldWidth ?? "100%", width: "100%" }}>
      <div ref={listRef} id={listId} role="listbox" style={{ maxHeight, overflowY: "auto", position: "relative" }}>
        {options.map((option, i) => {
          const highlighted = i === highlightedIndex;
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
              key={i}
              component="div"
              id={optionId(listId, i)}
              role="option"
              aria-selected={highlighted}
              // keep the focus in the text field
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => onSelected(option)}
              sx={{
                display: "block",
                width: "100%",
                padding: "16px",
                boxSizing: "border-box",
                backgroundColor: highlighted ? optionHighlightColor : optionBackgroundColor,
                textAlign,
              }}
            >
              <span style={{ ...textStyle, display: "block", overflow: "hidden", whiteSpace: "nowrap" }}>
                {highlightParts(option, typed).map((part, j) =>
                  part.match ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
                    <span key={j} data-match="" style={textHighlightStyle}>
                      {part.text}
                    </span>
                  ) : (
                    part.text
                  ),
                )}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </Paper>
  );
}

/**
 * The keyboard side of an autocomplete field: arrow keys move the highlighted option, Enter
 * picks it. Spread `fieldProps` on the text input.
 */
export function useAutocompleteKeys(options: readonly string[], onSelected: (option: string) => void) {
  const listId = useId();
  const [highlightedIndex, setHighlightedIndex] = useState(0);
  // compared by content: pages compute their options afresh on every draw
  const optionsKey = options.join("\u0000");
  const [forOptions, setForOptions] = useState(optionsKey);
  if (forOptions !== optionsKey) {
    // new options start again at the first
    setForOptions(optionsKey);
    setHighlightedIndex(0);
  }
  const count = options.length;
  const onKeyDown = (e: KeyboardEvent) => {
    if (count === 0) return;
    if (e.key === "ArrowDown") {
      e.preventDefault();
      setHighlightedIndex((i) => (i + 1) % count);
    } else if (e.key === "ArrowUp") {
      e.preventDefault();
      setHighlightedIndex((i) => (i - 1 + count) % count);
    } else if (e.key === "Enter") {
      e.preventDefault();
      onSelected(options[Math.min(highlightedIndex, count - 1)]);
    }
  };
  const index = count === 0 ? -1 : Math.min(highlightedIndex, count - 1);
  return {
    listId,
    highlightedIndex: index,
    fieldProps: {
      role: "combobox",
      "aria-autocomplete": "list" as const,
      "aria-expanded": count > 0,
      "aria-controls": listId,
      "aria-activedescendant": index >= 0 ? optionId(listId, index) : undefined,
      onKeyDown,
    },
  };
}
