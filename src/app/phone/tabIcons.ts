/** The tab bar's drawings, one fill each; the colour is given when they are drawn. */
export const TAB_ICONS = Object.freeze({
  home: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 6 3.5z"/></svg>',
  ondemand:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 2h14v2H5zM3 5h18v2H3z"/><path d="M2 8h20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zm8 3.5v7l6-3.5z" fill-rule="evenodd"/></svg>',
  search:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M10 2a8 8 0 0 1 6.32 12.9l5.39 5.39-1.42 1.42-5.39-5.39A8 8 0 1 1 10 2zm0 2a6 6 0 1 0 0 12 6 6 0 0 0 0-12z" fill-rule="evenodd"/></svg>',
  discover:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 490.7 490.7"><path d="M245.35 0C110.1 0 0 110.1 0 245.35S110.1 490.7 245.35 490.7 490.7 380.6 490.7 245.35 380.6 0 245.35 0zm0 42.7c111.8 0 202.65 90.85 202.65 202.65S357.15 448 245.35 448 42.7 357.15 42.7 245.35 133.55 42.7 245.35 42.7zm96 106.65-128 64-64 128 128-64zm-96 74.65a21.35 21.35 0 1 1 0 42.7 21.35 21.35 0 0 1 0-42.7z" fill-rule="evenodd"/></svg>',
  menu: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 5h18v2H3zM3 11h18v2H3zM3 17h18v2H3z"/></svg>',
});
