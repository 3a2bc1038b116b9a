/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface DeepLinks {
  initialLink(): Promise<string | null>;
  /** Calls the listener with each link that reaches the running app; returns the removal. */
  onLink(listener: (url: string) => void): () => void;
}
