/** The menu's own glyphs; all but the live sign take the theme's menu colour. */
// A fill of the path's own wins over the colour the menu gives the drawing.
const glyph = (path: string, fill = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"${fill ? ` fill="${fill}"` : ''}/></svg>`;

export const MENU_GLYPHS = Object.freeze({
  live: glyph('M12 9a2 2 0 0 1 1 3.7V14h4v8H7v-8h4v-1.3A2 2 0 0 1 12 9zM6.3 4.9l1.4 1.4a6 6 0 0 0 0 8.5l-1.4 1.4a8 8 0 0 1 0-11.3zm11.4 0a8 8 0 0 1 0 11.3l-1.4-1.4a6 6 0 0 0 0-8.5zM9 16v4h6v-4z', '#272525'),
  person: glyph('M12 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 12c5.5 0 9 2.5 9 5v3H3v-3c0-2.5 3.5-5 9-5z'),
  camera: glyph('M9 3h6l1.8 2H21a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h4.2zm3 5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z'),
  gear: glyph('M10.3 2h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.7v1.8l2 1.7-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.7V9.2l-2-1.7 1.7-2.9 2.5.9 1.6-.9zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z'),
});
