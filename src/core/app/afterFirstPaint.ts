import { InteractionManager } from 'react-native';

/**
 * Runs `task` once the first screen is drawn and the start-up's work has settled: for work that
 * helps later screens but must not slow the first one.
 */
export function afterFirstPaint(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
