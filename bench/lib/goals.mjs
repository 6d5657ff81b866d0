// The goals a benchmark holds its figures to. Each figure is printed beside its goal; at the end
// `exitOnGoals()` lists what missed and ends the process with status 1 if anything did, so a
// benchmark run in a script or by hand fails visibly. The figures stay out of `npm test`, which
// must not depend on the machine's speed.

/**
 * @typedef {{ label: string; value: number; text: string; goal: string; met: boolean }} Checked
 */

/** @type {Checked[]} */
const checked = [];

/**
 * @param {number} value
 * @param {string} unit
 * @param {number} digits
 */
const shown = (value, unit, digits) => `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;

/**
 * Checks one figure against its goal and records the result.
 * @param {string} label what was measured
 * @param {number} value the figure
 * @param {{ max?: number; min?: number; unit?: string; digits?: number }} goal
 * @returns {Checked}
 */
export function check(label, value, { max, min, unit = '', digits = 2 }) {
  const parts = [];
  if (max !== undefined) parts.push(`≤ ${shown(max, unit, digits)}`);
  if (min !== undefined) parts.push(`≥ ${shown(min, unit, digits)}`);
  const met =
    Number.isFinite(value) && (max === undefined || value <= max) && (min === undefined || value >= min);
  const result = { label, value, text: shown(value, unit, digits), goal: parts.join(' and '), met };
  checked.push(result);
  return result;
}

/**
 * `check`, printed on a line of its own: `label  figure  (goal ≤ x)  ok | MISSED`.
 * @param {string} label
 * @param {number} value
 * @param {{ max?: number; min?: number; unit?: string; digits?: number }} goal
 */
export function report(label, value, goal) {
  const result = check(label, value, goal);
  console.log(`  ${label}: ${result.text}  (goal ${result.goal})  ${result.met ? 'ok' : 'MISSED'}`);
  return result;
}

/** The goals missed so far. */
export const missed = () => checked.filter((result) => !result.met);

/**
 * Prints the summary and ends the process: status 1 when a goal was missed (or none was checked,
 * which means the benchmark measured nothing), else 0.
 * @param {string} name the benchmark
 * @returns {never}
 */
export function exitOnGoals(name) {
  const failed = missed();
  if (checked.length === 0) {
    console.error(`\n${name}: no figure was checked against a goal`);
    process.exit(1);
  }
  if (failed.length === 0) {
    console.log(`\n${name}: all ${checked.length} goals met`);
    process.exit(0);
  }
  console.error(`\n${name}: ${failed.length} of ${checked.length} goals missed:`);
  for (const result of failed) console.error(`  ${result.label}: ${result.text} (goal ${result.goal})`);
  process.exit(1);
}
