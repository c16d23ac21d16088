// Style sheets that the browser build loads with its code (Vite puts them into the page).
declare module '*.css';
