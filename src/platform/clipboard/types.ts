/** The system clipboard: only writing is needed. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}
