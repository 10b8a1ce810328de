// Stands in for MUI's progress ring where its icon button imports it (vite.config.ts): no icon
// button of ours shows a loading state, and MUI's ring brought its styled component and keyframes
// to the start of every page; the kit's ring is drawn instead should one ever do.
import type { ReactNode } from "react";
import { Spinner } from "./spinner";

export default function IconButtonProgress(props: { size?: number }): ReactNode {
  return <Spinner size={props.size} color="currentColor" />;
}
