// The stores the drawer and the home need, registered with the signed-in root: the card record,
// configuration, analytics and the menu model, and the two groups the dashboard reads for.
import { Analytics } from '../core/Analytics';
import { AppConfig } from '../core/AppConfig';
import { ECard } from '../core/ECard';
import { registerStores } from '../core/storeRegistry';
import '../screens/bookings/stores';
import '../screens/learning-experience/stores';
import { Menu, type MenuRootStore } from './menu/Menu';

declare module '../core/storeRegistry' {
  interface StoreMap {
    menu: Menu;
    eCard: ECard;
    appConfig: AppConfig;
    analytics: Analytics;
  }
}

registerStores({
  // The menu reads the card record and the configuration through the root store, as they are renewed.
  menu: (root) => new Menu(root as MenuRootStore),
  eCard: () => new ECard(),
  appConfig: () => new AppConfig(),
  analytics: () => new Analytics(),
});
