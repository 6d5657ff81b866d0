/** The font families live with the other design tokens; this path stays for its importers. */
export { fonts } from '../tokens';
