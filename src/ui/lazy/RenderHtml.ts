import { onDemand } from './onDemand';

/**
 * The HTML renderer (a fifth of the bundle with its parser and CSS engine), loaded when a
 * message first shows; same props as react-native-render-html's default export.
 */
export const RenderHtml = onDemand(() => import('./renderHtmlLibrary'), 'default');
