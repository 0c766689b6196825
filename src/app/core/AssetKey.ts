/** Loader and cache keys; each key's text equals its name. Music tracks use keys of their own. */
export const AssetKey = {
  gameSettings_json: 'gameSettings_json', // the parsed gameSettings.json
  sfx_json: 'sfx_json', // the parsed sound-effect sprite map
  lobbySceneBackground: 'lobbySceneBackground', // first background of the settings file
  loading: 'loading', // loading-screen atlas (logo, stripe, sparkle)
  sfx: 'sfx', // sound-effect audio sprite
  fx: 'fx', // effects atlas (sparkle, confetti)
  ui: 'ui', // user-interface multi-atlas
  help: 'help', // help-page multi-atlas
  themes: 'themes', // theming-popup multi-atlas
  lobby: 'lobby', // lobby multi-atlas
  cardsDeck: 'cardsDeck', // the chosen card-face deck
  cardsBacks: 'cardsBacks', // the card-back atlas
  tableBackground: 'tableBackground', // the chosen table background image
} as const;

export type AssetKey = (typeof AssetKey)[keyof typeof AssetKey];
