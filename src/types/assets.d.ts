/**
 * Types imports ending in `?url` as the asset's address, a string.
 */
declare module '*.svg?url' {
  const url: string;
  export default url;
}
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
declare module '*.png?url' {
  const url: string;
  export default url;
}
