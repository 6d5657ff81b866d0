/*
 * Passes its own module URL to the shared Jest benchmark runner.
 */
import { runJestBench } from '../runJestBench.mjs';

runJestBench(import.meta.url);
