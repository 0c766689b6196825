import { VARIATION_IDS, type VariationId } from '../../app/core/VariationId';

/** How many help pages each variation has, in every language. */
export const HELP_PAGE_COUNTS = {
  klondike: 7,
  golf: 4,
  freecell: 6,
  blackhole: 3,
  yukon: 4,
  russian: 4,
  pyramid: 5,
  montecarlo: 5,
  bristol: 4,
  bakersgame: 6,
  acesup: 4,
  spider: 4,
} as const satisfies Record<VariationId, number>;

/** Help pages (numbered from 1) that show no picture; their text is centred and wraps wider. */
export const HELP_PAGES_WITHOUT_PICTURE: Readonly<Record<VariationId, readonly number[]>> = {
  klondike: [6],
  golf: [],
  freecell: [6],
  blackhole: [3],
  yukon: [3, 4],
  russian: [3, 4],
  pyramid: [5],
  montecarlo: [5],
  bristol: [],
  bakersgame: [6],
  acesup: [4],
  spider: [4],
};

export interface HelpPagePreview {
  /** Frame of the "help" atlas. */
  frame: string;
}

/** A help page's picture, or an empty entry for a page without one. */
export interface HelpPageCommon {
  preview?: HelpPagePreview;
}

export interface CategoryIconFrames {
  /** Shown while the category is not selected (yellow icon). */
  out: string;
  /** Shown while the category is selected or hovered (black icon). */
  over: string;
}

export interface SettingsCategoryCommon {
  id: string;
  catBtnIconTextureFrameNames: CategoryIconFrames;
}

export interface LocalizationCommonData {
  screens: {
    loading: Record<string, never>;
    lobby: Record<string, never>;
    table: Record<string, never>;
  };
  popups: {
    settings: {
      categories: readonly SettingsCategoryCommon[];
      /** Each language's name in that language, in `Language` order: the label under its flag whatever language is current. */
      languageNames: readonly string[];
    };
    help: {
      variations: Readonly<Record<VariationId, { pages: readonly HelpPageCommon[] }>>;
    };
  };
}

/** "help-klondike-page1-preview.png" and so on; pages count from 1. */
export function HelpPreviewFrameName(id: VariationId, pageNumber: number): string {
  return `help-${id}-page${pageNumber}-preview.png`;
}

function BuildHelpPages(id: VariationId): HelpPageCommon[] {
  const withoutPicture = HELP_PAGES_WITHOUT_PICTURE[id];
  const pages: HelpPageCommon[] = [];
  for (let pageNumber = 1; pageNumber <= HELP_PAGE_COUNTS[id]; pageNumber++) {
    pages.push(withoutPicture.includes(pageNumber) ? {} : { preview: { frame: HelpPreviewFrameName(id, pageNumber) } });
  }
  return pages;
}

function BuildHelpVariations(): Record<VariationId, { pages: HelpPageCommon[] }> {
  const variations = {} as Record<VariationId, { pages: HelpPageCommon[] }>;
  for (const id of VARIATION_IDS) variations[id] = { pages: BuildHelpPages(id) };
  return variations;
}

/** What goes with the texts but is the same in every language. */
export const LocalizationCommon: LocalizationCommonData = {
  screens: {
    loading: {},
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      categories: [
        { id: 'backgrounds', catBtnIconTextureFrameNames: { out: 'icon-photo-yellow.png', over: 'icon-photo-black.png' } },
        { id: 'carddecks', catBtnIconTextureFrameNames: { out: 'icon-spade-yellow.png', over: 'icon-spade-black.png' } },
        { id: 'cardbacks', catBtnIconTextureFrameNames: { out: 'icon-cardBack-yellow.png', over: 'icon-cardBack-black.png' } },
        { id: 'music', catBtnIconTextureFrameNames: { out: 'icon-musicNote-yellow.png', over: 'icon-musicNote-black.png' } },
        { id: 'system', catBtnIconTextureFrameNames: { out: 'icon-circle-yellow.png', over: 'icon-circle-black.png' } },
      ],
      languageNames: ['English', 'Français', 'Deutsch', 'Español', 'Português'],
    },
    help: {
      variations: BuildHelpVariations(),
    },
  },
};
