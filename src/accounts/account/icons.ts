// Single-colour 512 by 512 icons of the account menu.
export const ACCOUNT_ICONS = Object.freeze({
  cog: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M448 288v-64l-53-9a142 142 0 0 0-14-34l31-44-45-45-44 31a142 142 0 0 0-34-14l-9-53h-64l-9 53a142 142 0 0 0-34 14l-44-31-45 45 31 44a142 142 0 0 0-14 34l-53 9v64l53 9a142 142 0 0 0 14 34l-31 44 45 45 44-31a142 142 0 0 0 34 14l9 53h64l9-53a142 142 0 0 0 34-14l44 31 45-45-31-44a142 142 0 0 0 14-34zM256 336a80 80 0 1 1 0-160 80 80 0 0 1 0 160z"/></svg>',
  heart: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 448l-30-27C118 323 48 259 48 181 48 117 98 67 162 67c36 0 71 17 94 44 23-27 58-44 94-44 64 0 114 50 114 114 0 78-70 142-178 240z"/></svg>',
  bell: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 480a48 48 0 0 0 48-48h-96a48 48 0 0 0 48 48zm160-144V224c0-75-40-138-112-155V48h-96v21C136 86 96 149 96 224v112l-48 48v16h416v-16z"/></svg>',
  padlock: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M400 224h-24v-72a120 120 0 0 0-240 0v72h-24a32 32 0 0 0-32 32v192a32 32 0 0 0 32 32h288a32 32 0 0 0 32-32V256a32 32 0 0 0-32-32zm-80 0H192v-72a64 64 0 0 1 128 0z"/></svg>',
  logout: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M64 48h224v64H128v288h160v64H64zM352 144l128 112-128 112v-80H192v-64h160z"/></svg>',
});
