import type { Route } from '../menu/Route';

/** What "/__dev/screen?name=...&params=..." asks for. */
export type DevScreenRequest = { name: string; params: Record<string, unknown> | undefined } | { error: string };

/** Reads the address's query: a route name, and optional parameters as a JSON object. */
export function parseDevScreenRequest(search: string): DevScreenRequest {
  const query = new URLSearchParams(search);
  const name = query.get('name')?.trim() ?? '';
  if (!name) return { error: 'Name a screen: /__dev/screen?name=<route>&params=<json>' };
  const text = query.get('params');
  if (text === null || text.trim() === '') return { name, params: undefined };
  let params: unknown;
  try {
    params = JSON.parse(text);
  } catch {
    // Shown on the page: the address was typed by a person.
    return { error: `The params of "${name}" are not JSON: ${text}` };
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    return { error: `The params of "${name}" must be a JSON object.` };
  }
  return { name, params: params as Record<string, unknown> };
}

/**
 * How the signed-in shell reaches a route name: a group's child through the menu's jump (its
 * tab root opens on it), a top route of the drawer directly, or a screen of a group's stack
 * through its drawer route. Children come first, as a group's first child may share the group's name.
 */
export type DevScreenTarget =
  | { kind: 'child'; routeName: string }
  | { kind: 'top'; routeName: string }
  | { kind: 'stack'; topRouteName: string; screen: string };

export function resolveDevScreen(routes: readonly Route[], name: string): DevScreenTarget | undefined {
  if (routes.some((route) => route.children.some((child) => child.routeName === name && child.isLink !== true))) {
    return { kind: 'child', routeName: name };
  }
  if (routes.some((route) => route.routeName === name)) return { kind: 'top', routeName: name };
  const owner = routes.find((route) => Object.values(route.nestedRoutes ?? {}).includes(name));
  return owner ? { kind: 'stack', topRouteName: owner.routeName, screen: name } : undefined;
}
