/** The system's back action and leaving the app. */
export interface AppLifecyclePort {
  /**
   * Calls `handler` on every system back action (the Android back key, the browser's back
   * button) instead of the platform's own handling. Answers the function that stops it.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the back key does on the first page of a phone app. */
  exitApp(): void;
}
