/** The palette lives with the other design tokens; this path stays for its many importers. */
export { colors } from './tokens';
