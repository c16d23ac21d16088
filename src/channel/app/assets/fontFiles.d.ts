// Font files imported by the browser build come in as their URL.
declare module '*.ttf' {
  const url: string;
  export default url;
}
