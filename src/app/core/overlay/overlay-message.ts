/** One short notice shown at the bottom of the page for a limited time. */
export interface OverlayMessage {
  /** Creation time in epoch milliseconds; the notice's own timer removes it by this key. */
  id: number;
  /** The notice as shown, one line of plain text. */
  text: string;
}
