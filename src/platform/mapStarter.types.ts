/** The app's own native module that opens the campus map. */
export interface MapStarter {
  navigateToMap(): void;
}
