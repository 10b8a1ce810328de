// The list of a long answer: only the cards in and near the visible part of the list are drawn,
// so 500 helpers cost no more to draw or scroll than a screenful. Its code (the virtualizer
// mostly) comes only when an answer is that long (helper_listing.tsx).
import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { memo, type RefObject, useCallback, useDeferredValue, useRef } from "react";
import { HelperCard } from "../helper_card/helper_card";
import { CARD_ROW_PX } from "./first_screen";

export interface ListLabels {
  age: string;
  exp: string;
  view: string;
  more: string;
}

export interface VirtualListProps {
  records: unknown[];
  labels: ListLabels;
  onView: (record: unknown) => void;
  scrollArea: RefObject<HTMLElement | null>;
}

const HelperRow = memo(function HelperRow(props: {
  record: unknown;
  labels: ListLabels;
  onView: (record: unknown) => void;
}) {
  const { record, labels, onView } = props;
  return (
    <HelperCard
      record={record}
      ageLabel={labels.age}
      expLabel={labels.exp}
      viewLabel={labels.view}
      onView={() => onView(record)}
    />
  );
});

export default function VirtualList(props: VirtualListProps) {
  const { records, labels } = props;
  // one callback for the list's life, so a scroll redraws no card already in the page
  const viewRef = useRef(props.onView);
  viewRef.current = props.onView;
  const onView = useCallback((record: unknown) => viewRef.current(record), []);
  const rows = useVirtualizer({
    count: records.length,
    getScrollElement: () => props.scrollArea.current,
    estimateSize: () => CARD_ROW_PX,
    overscan: 6,
    paddingStart: 4,
    paddingEnd: 4,
    // the rows are drawn in the background below: a scroll need not draw them inside its event
    useFlushSync: false,
  });
  // The rows of a new scroll position are drawn in interruptible slices, so a fast scroll never
  // holds the page for a screenful of new cards at once.
  const items = useDeferredValue(rows.getVirtualItems());
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, position: "relative", height: rows.getTotalSize() }}>
      <VirtualRows items={items} records={records} labels={labels} onView={onView} measure={rows.measureElement} />
    </ul>
  );
}

const VirtualRows = memo(function VirtualRows(props: {
  items: VirtualItem[];
  records: unknown[];
  labels: ListLabels;
  onView: (record: unknown) => void;
  measure: (node: Element | null) => void;
}) {
  const { items, records, labels, onView, measure } = props;
  // rows of a longer answer drawn before the new one's: none past its end
  return items
    .filter((row) => row.index < records.length)
    .map((row) => (
      <li
        key={row.key}
        data-index={row.index}
        ref={measure}
        aria-posinset={row.index + 1}
        aria-setsize={records.length}
        style={{ position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
      >
        <HelperRow record={records[row.index]} labels={labels} onView={onView} />
      </li>
    ));
});
