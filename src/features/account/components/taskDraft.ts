/** What a refused submission leaves for the next "Start" on the same task. */
export interface Draft {
  text: string;
  screenshot: File | undefined;
}

export const EMPTY_DRAFT: Draft = { text: '', screenshot: undefined };
