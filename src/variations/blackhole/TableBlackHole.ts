import { SceneKey } from '../../app/core/SceneKey';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';
import { CreateNeighbourPileValidator } from '../common/NeighbourPile';
import { PlayCardOntoPile } from '../common/PlayCardOntoPile';
import { ApplyBlackHoleArrangement, BringOpeningCardToTop } from './BlackHoleRules';
import { BlackHoleStackType } from './BlackHoleStackType';
import { BLACKHOLE_ID, BLACKHOLE_UI_TEMPLATE, CreateBlackHoleTemplate } from './BlackHoleTemplate';
import { SmartHintsBlackHole } from './SmartHintsBlackHole';
import { TableLossValidatorBlackHole } from './TableLossValidatorBlackHole';
import { TableWinValidatorBlackHole } from './TableWinValidatorBlackHole';

export const BLACKHOLE_DEAL_OFFSET = 50; // ms between two cards of the opening deal
export const BLACKHOLE_DEAL_SOUND_EVERY = 3; // every third card of the opening deal sounds

/**
 * Black Hole: seventeen face-up fans around the black hole; a tap sends a fan's top card into the
 * hole when it is one rank above or below the hole's top card (KING and ACE adjacent, any suit).
 * Empty fans win. Nothing is dragged, there is no stock.
 */
export class TableBlackHole extends TableBase {
  stackDealt: CardStack | null = null; // the black hole, which every card is played onto

  constructor() {
    super(SceneKey.BLACKHOLE);
  }

  override PreInit(): void {
    this.id = BLACKHOLE_ID;
    this.tableTemplate = CreateBlackHoleTemplate();
    this.tableUiTemplate = BLACKHOLE_UI_TEMPLATE;
    this.tableStacksFillOrder = [BlackHoleStackType.TABLEAU, BlackHoleStackType.DEALT];
    this.stackDealt = null;
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsBlackHole(this);
    this.tableWinValidator = new TableWinValidatorBlackHole(this);
    this.tableLossValidator = new TableLossValidatorBlackHole(this);
    this.tableAutoComplete = null;
  }

  /** The base shuffle, then fan 60's top card is made to fit the black hole. */
  override TransformTableTemplateCardsFromRandom(): void {
    super.TransformTableTemplateCardsFromRandom();
    BringOpeningCardToTop(this.tableTemplateWorkingCards);
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    const fillOrder = type === null ? null : ApplyBlackHoleArrangement(type, this.tableTemplate, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  /** No backdrops: the fans and the hole show only their cards. */
  override BuildTable(): void {
    const { tableau = [], dealt = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildFan(entry, i));
    this.stackDealt = dealt[0] ? this.BuildBlackHole(dealt[0]) : null;
  }

  /** Each fan card shows up in its place, turning face up, 50 ms after the one before. */
  override FadeInTable(): void {
    this.PlayDealAnimation([BlackHoleStackType.TABLEAU], null, BLACKHOLE_DEAL_OFFSET, BLACKHOLE_DEAL_SOUND_EVERY);
  }

  /** A fan's top card flies into the black hole when it fits; anything else does nothing. */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    if (!this.stackDealt || this.GetStackTypeByStackTid(stack.tid) !== BlackHoleStackType.TABLEAU) return;
    PlayCardOntoPile(this, stack, card, this.stackDealt);
  }

  /** A double tap has no move of its own: it plays, as a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  override destroy(): void {
    super.destroy();
    this.stackDealt = null;
  }

  private BuildFan(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, BlackHoleStackType.TABLEAU, `tableau-${index + 1}`, null);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 1, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /** A drop zone for the rule checks and the hints only: it takes no pointer input. */
  private BuildBlackHole(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, BlackHoleStackType.DEALT, 'dealt', null);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(false, true));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, CreateNeighbourPileValidator());
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
