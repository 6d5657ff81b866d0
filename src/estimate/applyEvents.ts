/**
 * The request worker tells the application screen when an application it sent did not go through,
 * so the screen can let the customer try again (and only then).
 */
type Listener = () => void;
const listeners = new Set<Listener>();

export function reportApplyFailed(): void {
  listeners.forEach((listener) => listener());
}

export function onApplyFailed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
