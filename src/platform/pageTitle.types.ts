/** The title a browser shows for the page (its tab and its history entries); phones have none. */
export interface PageTitle {
  set(title: string): void;
}
