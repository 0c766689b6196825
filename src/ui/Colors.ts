/** The game's colour table, shared by the end-of-game, menu, theming and help popups. */
export const colors = {
  css_yellow: '#f3b700', // titles, labels and values
  css_black: '#000000', // selected labels on yellow
} as const;
