/** Opening other apps by their links. */
export interface AppLinks {
  /** Whether an installed app can open an app link (such as the social network's page link). */
  canOpenAppLink(url: string): Promise<boolean>;
}
