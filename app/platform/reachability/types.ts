/** Whether the internet can be reached: `null` or `undefined` while that is not yet known. */
export type ReachabilityReport = boolean | null | undefined;

export interface Reachability {
  /**
   * Checks reachability against `baseUrl` (the app's own backend) and reports every change to
   * `onReport`; returns the unsubscribe. One subscriber at a time: subscribing again restarts the
   * checks for the new one.
   */
  subscribe(baseUrl: string, onReport: (report: ReachabilityReport) => void): () => void;
}
