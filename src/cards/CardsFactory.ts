import type Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { AppSaveData } from '../app/core/AppSaveData';
import type { TextureData } from '../app/core/TextureData';
import { Card } from './Card';
import { CardStack } from './CardStack';
import type { CardRank, CardSuit, CardTemplateData } from './CardTypes';

/** The card pool's stack id; no table stack may use it. */
export const CARDS_POOL_STACK_TID = 256;
/** The card pool's name in log lines. */
export const CARDS_POOL_NAME = 'cards_pool';
/** Frame of the shadow under every card, in the ui atlas. */
export const CARD_SHADOW_FRAME_NAME = 'card_shadow.png';
/** Frame of the hint glow around cards and stacks, in the ui atlas. */
export const CARD_GLOW_FRAME_NAME = 'card_glow.png';

/**
 * Builds a table's deck from its card list and keeps every card that is not on a table stack in a
 * hidden stack, the card pool, handing cards out of it for the deal and taking them back out of play.
 * Bound to the running table: `Init` in its init, `destroy` in its destroy.
 */
export class CardsFactory {
  static cardsPool: CardStack | undefined; // the pool, a never-drawn stack named "cards_pool"
  static scene: Phaser.Scene | undefined; // the table scene that owns the cards
  static cardBackFrameNameCached: string | undefined; // back frame, read once per table
  static cardTidToCard: Card[] = []; // every card of the deck by tid
  static poolStackTid = CARDS_POOL_STACK_TID; // the pool's stack id

  static Init(scene: Phaser.Scene): void {
    CardsFactory.scene = scene;
  }

  /** The pool in card-list order: the first entry at the bottom, so the last entry is dealt first. */
  static BuildDeck(cards: readonly CardTemplateData[]): void {
    const scene = CardsFactory.scene;
    if (!scene) {
      console.error('CardsFactory::BuildDeck; ERROR: no scene, call Init first..');
      return;
    }
    CardsFactory.cardTidToCard = [];
    const pool = new CardStack(scene, 0, 0);
    pool.name = CARDS_POOL_NAME;
    pool.tid = CARDS_POOL_STACK_TID;
    pool.setVisible(false);
    CardsFactory.cardsPool = pool;
    for (const entry of cards) {
      const card = CardsFactory.CreateCard(entry.id, entry.suit, entry.rank, false);
      if (card) pool.AddItem(card, false);
    }
  }

  static CreateCard(tid: number, suit: CardSuit, rank: CardRank, frontFacing: boolean): Card | undefined {
    const scene = CardsFactory.scene;
    if (!scene) {
      console.error('CardsFactory::CreateCard; ERROR: no scene, call Init first..');
      return undefined;
    }
    const front: TextureData = { texture: AssetKey.cardsDeck, frame: CardsFactory.GetCardFrontFrameName(suit, rank) };
    const back: TextureData = { texture: AssetKey.cardsBacks, frame: CardsFactory.GetCardBackFrameName() };
    const shadow: TextureData = { texture: AssetKey.ui, frame: CARD_SHADOW_FRAME_NAME };
    const glow: TextureData = { texture: AssetKey.ui, frame: CARD_GLOW_FRAME_NAME };
    const card = new Card(scene).Init(tid, front, back, shadow, glow, rank, suit, frontFacing).Build();
    CardsFactory.cardTidToCard[tid] = card;
    return card;
  }

  static GetPool(): CardStack | undefined {
    return CardsFactory.cardsPool;
  }

  /** The pool's cards, bottom first. */
  static GetPoolCards(): Card[] {
    return CardsFactory.cardsPool?.GetItems() ?? [];
  }

  static HasCards(): boolean {
    return CardsFactory.cardsPool?.HasCards() ?? false;
  }

  /** The card with that tid, wherever it is. */
  static GetCardByTid(tid: number): Card | undefined {
    return CardsFactory.cardTidToCard[tid];
  }

  /** The pool's top card, taken silently and turned as asked; none (with one error line) when the pool is empty. */
  static PickCard(frontFacing = false): Card | undefined {
    const card = CardsFactory.cardsPool?.PickLast(false);
    if (!card) {
      console.error('CardsFactory::PickCard; ERROR: no more cards left, returning null..');
      return undefined;
    }
    card.SetFrontFacing(frontFacing);
    return card;
  }

  /**
   * The top `cardTotalCount` cards of the pool in their pool order, bottom first, the lowest
   * `cardBackFacingCount` of them face down and the others face up.
   */
  static PickCards(cardTotalCount: number, cardBackFacingCount = 0): Card[] {
    if (!CardsFactory.HasCards()) return [];
    const taken: Card[] = [];
    const frontFacingCount = cardTotalCount - cardBackFacingCount;
    for (let i = 0; i < cardTotalCount; i++) {
      const card = CardsFactory.PickCard(i < frontFacingCount);
      if (card) taken.push(card);
    }
    return taken.reverse();
  }

  /** Every card left in the pool, turned as asked, top of the pool first. */
  static PickRemainingCards(frontFacing: boolean): Card[] {
    const taken: Card[] = [];
    while (CardsFactory.HasCards()) {
      const card = CardsFactory.PickCard(frontFacing);
      if (card) taken.push(card);
    }
    return taken;
  }

  /** Takes a card out of play: no lifted look, no input, on top of the pool. */
  static PoolCard(card: Card): void {
    const pool = CardsFactory.cardsPool;
    if (!pool) {
      console.error('CardsFactory::PoolCard; ERROR: no card pool, build the deck first..');
      return;
    }
    card.ResetView();
    card.SetInteractive(false);
    pool.AddItem(card, false);
  }

  static GetCardFrontFrameName(suit: CardSuit, rank: CardRank): string {
    return `card-${suit}-${rank}.png`;
  }

  /** Read from the stored card-back choice at the first call and kept until `destroy`. */
  static GetCardBackFrameName(): string {
    if (CardsFactory.cardBackFrameNameCached === undefined) {
      CardsFactory.cardBackFrameNameCached = `card_back-${AppSaveData.GetCardBackIndex()}.png`;
    }
    return CardsFactory.cardBackFrameNameCached;
  }

  /**
   * Forgets the table's deck. The pool is drawn nowhere, so nothing else would free it: it is
   * destroyed here with the cards it still holds; the other cards end with the table's stacks.
   */
  static destroy(): void {
    CardsFactory.cardsPool?.destroy();
    CardsFactory.cardsPool = undefined;
    CardsFactory.scene = undefined;
    CardsFactory.cardBackFrameNameCached = undefined;
    CardsFactory.cardTidToCard = [];
  }
}
