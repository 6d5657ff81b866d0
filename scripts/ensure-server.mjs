/*
 * Installs the sandbox server's packages when needed, leaving the app's alone.
 */
import { ensureInstalled } from './lib.mjs';

ensureInstalled({ app: false, server: true });
