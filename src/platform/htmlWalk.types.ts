/** What a walk through an HTML fragment reports, in document order; element names in lower case. */
export interface HtmlWalkHandlers {
  onopentag?(name: string): void;
  /** Text with its entities decoded. */
  ontext?(text: string): void;
  /** Every element ends, an empty one (`br`) or one left open included. */
  onclosetag?(name: string): void;
}

export type WalkHtml = (html: string, handlers: HtmlWalkHandlers) => void;
