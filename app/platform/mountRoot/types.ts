/** Starting the registered root component. */
export interface MountRoot {
  mountRoot(name: string): void;
}
