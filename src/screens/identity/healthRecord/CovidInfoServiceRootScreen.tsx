/** The Covid-19 Monitoring group opens on an empty screen: its forms are reached by name. */
export function CovidInfoServiceRootScreen() {
  return null;
}
