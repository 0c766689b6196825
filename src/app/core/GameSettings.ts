// The shape of settings/gameSettings.json: where every picture and sound lives at each
// texture scale, and the choices the theming popup offers.

export type TextureScale = 1 | 0.75 | 0.5;

export interface ImageVariant {
  scale: number; // 1, 0.75 or 0.5
  textureURL: string; // the image file
}

export interface AtlasVariant {
  scale: number; // 1, 0.75 or 0.5
  atlasURL: string; // the frame list (JSON hash)
  textureURL: string; // the one page image
}

export interface MultiAtlasVariant {
  scale: number; // 1, 0.75 or 0.5
  atlasURL: string; // the frame list naming several page images
  path: string; // folder of the page images
}

export interface PreviewEntry {
  outPreviewFrameName: string; // preview frame in the themes atlas
  overPreviewFrameName: string; // the same, hovered
}

export interface DeckEntry extends PreviewEntry {
  variants: AtlasVariant[]; // one per texture scale
}

export interface CardBacksEntry {
  variants: AtlasVariant[]; // one atlas holding every back
  previews: PreviewEntry[]; // one per back, in back-index order
}

export interface BackgroundEntry extends PreviewEntry {
  variants: ImageVariant[]; // one per texture scale
}

export interface MusicTrackEntry extends PreviewEntry {
  urls: string[]; // the same music in several formats
  soundsConfig: { volume: number; loop: boolean }; // playback settings
}

export interface GameSettingsData {
  cardWidth: number; // card width in design pixels (155)
  cardHeight: number; // card height in design pixels (225)
  cardsDecks: DeckEntry[]; // card-face decks, by stored deck index
  cardsBacks: CardBacksEntry; // the card backs
  backgrounds: BackgroundEntry[]; // table backgrounds; entry 0 is the lobby background
  musicTracks: MusicTrackEntry[]; // music tracks, by stored music index
  languages: PreviewEntry[]; // one flag per language, in language order
  loading: { variants: AtlasVariant[] }; // loading-screen atlas
  fx: { variants: AtlasVariant[] }; // effects atlas
  ui: { variants: MultiAtlasVariant[] }; // interface atlas
  help: { variants: MultiAtlasVariant[] }; // help-page atlas
  themes: { variants: MultiAtlasVariant[] }; // theming-popup atlas
  lobby: { variants: MultiAtlasVariant[] }; // lobby atlas
}
