// A font file: its URL in the browser build, its asset id in the device bundle.
declare module '*.ttf' {
  const source: string | number;
  export default source;
}
