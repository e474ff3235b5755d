/** The device's back button, where the platform has one of its own. */
export interface BackButton {
  /**
   * Calls `back` on every press; when it answers false (nothing left to close), the app is left.
   * Returns the function that stops listening.
   */
  listen(back: () => boolean): () => void;
}
