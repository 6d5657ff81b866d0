/// <reference types="expo/types" />

declare module '*.png' {
  // React Native's bundler turns an imported image into a numeric asset id.
  const source: number;
  export default source;
}
declare module '*.woff2' {
  const source: number;
  export default source;
}
