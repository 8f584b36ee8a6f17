import { useScreenTitle } from '../../../ui/navigation/useScreenTitle';

/** The Covid-19 Monitoring group opens on an empty screen: its forms are reached by name. */
export function CovidInfoServiceRootScreen() {
  // Drawn empty, it still names the page.
  useScreenTitle('Covid-19 Monitoring');
  return null;
}
