/**
 * Phones bundle the native map with the app. The browser build loads Leaflet when a map is first
 * drawn (LazyAppMap.web.tsx; both .tsx, so the bundler picks the platform file).
 */
export { AppMap } from './AppMap';
