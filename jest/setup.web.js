/* eslint-disable no-undef */
// jsdom lacks these browser facilities that react-native-web and our web adapters touch.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// The query layer hands its updates over on a timer of its own by default, which fake timers
// would hold back: in tests they arrive on the next microtask, inside the same `act`.
require('@tanstack/react-query').notifyManager.setScheduler((callback) => Promise.resolve().then(callback));
