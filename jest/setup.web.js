/* eslint-disable no-undef */
// jsdom lacks these browser facilities that react-native-web and our web adapters touch.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
