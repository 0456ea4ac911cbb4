/** A long answer's text as the page gets it back: its value, or why there is none. */
export type ParsedAnswer =
  /** tooDeep: nested past the limit; its value is then not handed back (null). */
  { json: true; value: unknown; tooDeep: boolean } | { json: false };

/** Parses the service's long answers without holding the page up for one long task. */
export interface AnswerParser {
  /**
   * Parses the text as JSON and checks that it nests no deeper than `depthLimit`. Never rejects.
   */
  parse(text: string, depthLimit: number): Promise<ParsedAnswer>;
}
