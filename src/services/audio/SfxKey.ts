/** One key per marker of the "sfx" audio sprite, in the order of settings/sfx.json; each value equals its name. */
export enum SfxKey {
  dealXS1 = 'dealXS1',
  dealXS2 = 'dealXS2',
  dealXS3 = 'dealXS3',
  dealXS4 = 'dealXS4',
  dealXS5 = 'dealXS5',
  dealXS6 = 'dealXS6',
  dealXS7 = 'dealXS7',
  dealXS8 = 'dealXS8',
  dealM1 = 'dealM1',
  fanoutXL1 = 'fanoutXL1',
  fanoutXL2 = 'fanoutXL2',
  dealM2 = 'dealM2',
  dealM3 = 'dealM3',
  dealS1 = 'dealS1',
  dealS2 = 'dealS2',
  dealS3 = 'dealS3',
  shuffleS1 = 'shuffleS1',
  dropS1 = 'dropS1',
  dropS2 = 'dropS2',
  dropM1 = 'dropM1',
  drawS1 = 'drawS1',
  drawS2 = 'drawS2',
  drawL1 = 'drawL1',
  shuffleXXL1 = 'shuffleXXL1',
  drawS3 = 'drawS3',
  drawS4 = 'drawS4',
  drawS5 = 'drawS5',
  drawS6 = 'drawS6',
  drawS7 = 'drawS7',
  drawS8 = 'drawS8',
  drawS9 = 'drawS9',
  drawS10 = 'drawS10',
  multiDropM1 = 'multiDropM1',
  multiDropL1 = 'multiDropL1',
  multiDropXL1 = 'multiDropXL1',
  click1 = 'click1',
  tearDrop1 = 'tearDrop1',
  click2 = 'click2',
  win1 = 'win1',
  win2 = 'win2',
  win3 = 'win3',
  win4 = 'win4',
  win5 = 'win5',
  win6 = 'win6',
  win7 = 'win7',
  loss1 = 'loss1',
  click3 = 'click3',
  click4 = 'click4',
  click5 = 'click5',
  click6 = 'click6',
  click7 = 'click7',
  click8 = 'click8',
  click9 = 'click9',
}

/** Every sprite marker, in file order. */
export const SFX_KEYS: readonly SfxKey[] = Object.values(SfxKey);

/** The collections the game picks one effect from at random. */
export const SfxCollection = {
  CARD_PICK: [SfxKey.drawS3, SfxKey.drawS4, SfxKey.drawS5, SfxKey.drawS6, SfxKey.drawS7, SfxKey.drawS8, SfxKey.drawS10], // pick-up, move start, deal start
  CARD_LAND: [SfxKey.dealXS2, SfxKey.dealXS3, SfxKey.dealXS4, SfxKey.dealXS5, SfxKey.dealXS6, SfxKey.dealXS7, SfxKey.dealXS8], // an animated move lands
  STOCK_GATHER: [SfxKey.dealM1, SfxKey.dealM2, SfxKey.dealM3], // a stock takes its dealt cards back
  CARD_DROP: [SfxKey.dropS1, SfxKey.dropS2], // dragged cards dropped or returned
  WIN: [SfxKey.win4, SfxKey.win5, SfxKey.win6, SfxKey.win7], // win popup fanfare
} as const satisfies Record<string, readonly SfxKey[]>;
