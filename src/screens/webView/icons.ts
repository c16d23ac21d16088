/** The drawer's own icons, 24-unit drawings filled with the button's colour. */
const svg = (path: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`;

/**
 * Complete SVG strings, built once when the module loads and frozen because all drawers share
 * them. The markup sets no colour; `SvgIconButton` passes it as the fill. `expand` and `close`
 * belong to the top bar, the other four to the bottom bar.
 */
export const WEB_VIEW_ICONS = Object.freeze({
  expand: svg('M14 3h7v7h-2V6.41l-5.29 5.3-1.42-1.42L17.59 5H14V3zM3 14h2v3.59l5.29-5.3 1.42 1.42L6.41 19H10v2H3v-7z'),
  close: svg('M18.3 5.71 12 12l6.3 6.29-1.42 1.42L10.59 13.4 4.29 19.7 2.88 18.29 9.17 12 2.88 5.71 4.29 4.29l6.3 6.3 6.29-6.3z'),
  back: svg('M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'),
  forward: svg('M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z'),
  share: svg('M12 2l4 4-1.41 1.41L13 5.83V15h-2V5.83L9.41 7.41 8 6l4-4zM4 10h4v2H6v8h12v-8h-2v-2h4v12H4V10z'),
  openInBrowser: svg('M14 3h7v7h-2V6.41l-7.29 7.3-1.42-1.42L17.59 5H14V3zM5 5h6v2H7v10h10v-4h2v6H5V5z'),
});
