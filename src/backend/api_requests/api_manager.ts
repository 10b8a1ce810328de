// REST client. (Stub: the full client is being written.)
export interface ApiCallResponse {
  /** decoded JSON body, or null */
  jsonBody: unknown;
  /** raw body text, "" when none */
  bodyText: string;
  /** HTTP status, -1 when the request failed */
  statusCode: number;
  succeeded: boolean;
}

export const ApiManager = {
  async makeApiCall(opts: {
    callName: string;
    apiUrl: string;
    callType: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
    headers?: Record<string, string>;
    params?: Record<string, unknown>;
    body?: string;
  }): Promise<ApiCallResponse> {
    try {
      const res = await fetch(opts.apiUrl, {
        method: opts.callType,
        headers: opts.headers,
        body: opts.callType === "GET" ? undefined : opts.body,
      });
      const bodyText = await res.text();
      let jsonBody: unknown = null;
      try {
        jsonBody = JSON.parse(bodyText);
      } catch {
        jsonBody = null;
      }
      return { jsonBody, bodyText, statusCode: res.status, succeeded: res.ok };
    } catch {
      return { jsonBody: null, bodyText: "", statusCode: -1, succeeded: false };
    }
  },
};
