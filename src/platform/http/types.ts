export type GetJsonOptions = {
  /** A request still unanswered (headers and body) after this long is aborted and fails. */
  readonly timeoutMs: number;
};

export interface HttpClient {
  /** A plain GET with no extra headers; resolves to the decoded JSON body, whatever the status. */
  getJson(url: string, options: GetJsonOptions): Promise<unknown>;
}
