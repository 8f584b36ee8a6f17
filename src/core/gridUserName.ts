/**
 * The process-wide user name that keys the quick-access grid ("@gridMenu-" followed by it).
 * Nothing assigns it in a run, and logout clears it, so each phone keeps one grid.
 */
let gridUserName = '';

export function getGridUserName(): string {
  return gridUserName;
}

export function setGridUserName(name: string): void {
  gridUserName = name;
}
