// What the bench scripts leave on the page's window for themselves to read back.
interface Window {
  __benchCorners?: any;
  __benchLineups?: any;
  __benchRules?: any;
  __benchScore?: any;
  __firstRowsPainted?: number;
  __liveHandlerTimes?: number[];
  __soakMarker?: boolean;
}
