// The service's message templates as cards, each with its own "Send" (locked while it runs).
import type { CSSProperties, ReactNode } from "react";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnPageLoad,
  Curves,
  FadeEffect,
  MoveEffect,
} from "../../kexon/kexon_animations";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import type { RequestState } from "../../kexon/use_api_request";
import { field } from "./wa_message";
import { inboxButton, ListArea, SAVED_TEXT_STYLE } from "./wa_parts";

/**
 * Both values come from `field`, so a record without one of them holds the text "null" here, not
 * `undefined`.
 */
export interface MessageTemplate {
  templateName: string;
  bodyData: string;
}

/**
 * Shared by the fade and the move, so that both start together and end together.
 */
const timing = { duration: 600, curve: Curves.easeInOut, delay: 0 };

/** Fade in and rise 30 px, once per card when it is first drawn. */
export function cardEntrance(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    showInitialState: true,
    // Positive y points down the page: a card starts 30 below its place and ends at 0 while its
    // opacity goes from 0 to 1.
    effectsFactory: () => [
      FadeEffect({ ...timing, begin: 0, end: 1 }),
      MoveEffect({ ...timing, begin: { x: 0, y: 30 }, end: { x: 0, y: 0 } }),
    ],
  });
}

/**
 * `ListArea` hands over the rows and this draws one card for each. The caller's single `animation`
 * object is passed to every card, and the promise from `onSend` is returned to the button, which
 * needs it to know when the sending has ended. An empty `sendLabel` leaves the button without
 * visible text, but its spoken name still starts with "Send".
 */
export function TemplateList(props: {
  request: RequestState<ApiCallResponse>;
  sendLabel: string;
  animation: AnimationInfo;
  onSend: (template: MessageTemplate) => Promise<unknown>;
}): ReactNode {
  const theme = useKexonTheme();
  return (
    <ListArea request={props.request} what="templates">
      {(rows) => (
        <ul aria-label="Templates" style={{ listStyle: "none", margin: 0, padding: "8px 12px" }}>
          {rows.map((row, i) => {
            // Built once per row, so the text on the card and the template given to `onSend`
            // cannot differ. `field` looks for the name at any depth of the record.
            const template = { templateName: field(row, "template_name"), bodyData: field(row, "body_data") };
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's
              <li key={i} data-template={template.templateName} style={{ marginBottom: 10 }}>
                {animateOnPageLoad(
                  <div style={cardStyle}>
                    <p style={SAVED_TEXT_STYLE}>{template.bodyData}</p>
                    <KxButtonWidget
                      text={props.sendLabel}
                      ariaLabel={`${props.sendLabel || "Send"}: ${template.templateName}`}
                      onPressed={() => props.onSend(template)}
                      options={inboxButton(theme.primary, 80, 40, 14)}
                    />
                  </div>,
                  props.animation,
                )}
              </li>
            );
          })}
        </ul>
      )}
    </ListArea>
  );
}

const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: 8,
  background: "#FFFFFF",
  borderRadius: 8,
};
