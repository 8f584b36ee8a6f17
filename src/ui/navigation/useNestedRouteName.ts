import { useStores } from '../../core/storeContext';

/**
 * A route name as the menu's route table of a group gives it, where screens take the names they
 * navigate to; the group's own table answers while the menu holds none.
 */
export function useNestedRouteName(group: string, key: string, fallback: string): string {
  const { menu } = useStores();
  const route = (menu.routes as unknown as Record<string, { nestedRoutes?: Readonly<Record<string, string>> } | undefined>)[group];
  return route?.nestedRoutes?.[key] ?? fallback;
}
