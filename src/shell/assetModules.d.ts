// Files the bundlers hand over as assets: Metro gives a module id, Vite a URL, Jest a stub record.
declare module '*.ttf' {
  const source: number | string | { uri: string };
  export default source;
}
declare module '*.png' {
  const source: number | string | { uri: string };
  export default source;
}
