import type Phaser from 'phaser';
import type { VariationId } from '../../app/core/VariationId';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { Component } from '../../cards/ComponentManager';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { StackCardsEvent, type StackCardFlippedData } from '../../cards/StackCardsEvent';
import { TableBase } from '../../table/TableBase';
import type { MoveFromTo, StackTemplateData, TableUiTemplate } from '../../table/TableTemplate';
import { ApplyDealArrangement, type DealArrangements } from './YukonArrangements';
import { FOUNDATION_DROP_RULE } from './YukonRules';
import { GetFlipScoreType, GetMoveScoreType, YUKON_SCORE_POINTS } from './YukonScoreType';
import { YukonStackType } from './YukonStackType';
import { CreateYukonTemplate } from './YukonTemplate';

export const DEAL_OFFSET = 50; // ms between two cards of the opening deal
export const DEAL_SOUND_EVERY = 3; // every third card of the opening deal sounds
const SOURCE_TYPES = [YukonStackType.TABLEAU]; // stacks whose top card a double tap sends home

/** What sets one game of the family apart from the other. */
export interface YukonVariationRules {
  id: VariationId; // variation id
  uiTemplate: TableUiTemplate; // header title
  tableauDropRule: DropRuleConfig; // what a column accepts
  arrangements: DealArrangements; // the developer deals
}

/**
 * The table Yukon and Russian share: seven columns where any face-up card moves with every card
 * above it, four foundations built up in suit, no stock, and points for foundation moves and
 * turned cards. A game of the family gives its rules and creates its hints and validators.
 */
export abstract class TableYukonBase extends TableBase {
  protected abstract readonly variationRules: YukonVariationRules; // the game's own rules

  override PreInit(): void {
    this.id = this.variationRules.id;
    this.tableTemplate = CreateYukonTemplate();
    this.tableUiTemplate = this.variationRules.uiTemplate;
    this.tableStacksFillOrder = [YukonStackType.TABLEAU, YukonStackType.FOUNDATION];
    this.tableScoreTypeToScore = [...YUKON_SCORE_POINTS];
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    const fillOrder =
      type === null ? null : ApplyDealArrangement(type, this.tableTemplate.stacks, this.tableTemplateWorkingCards, this.variationRules.arrangements);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  override BuildTable(): void {
    const { tableau = [], foundation = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildColumn(entry, i));
    foundation.forEach((entry, i) => this.BuildFoundation(entry, i));
    this.BuildDragContainer({ x: 0, y: 1 });
  }

  /** The columns' cards show up in place, one after another. */
  override FadeInTable(): void {
    this.PlayDealAnimation([YukonStackType.TABLEAU], null, DEAL_OFFSET, DEAL_SOUND_EVERY);
  }

  override RegisterCardStackEvents(stack: CardStack): void {
    super.RegisterCardStackEvents(stack);
    stack.on(StackCardsEvent.STACK_CARD_FLIPPED, this.ResolveEventCardFlipped, this);
  }

  override UnRegisterCardStackEvents(stack: CardStack): void {
    super.UnRegisterCardStackEvents(stack);
    stack.off(StackCardsEvent.STACK_CARD_FLIPPED, this.ResolveEventCardFlipped, this);
  }

  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    this.PickCards(stack, card);
  }

  /**
   * A column's top card flies to the first foundation that takes it; when none does it is picked
   * as by a press. A double tap on any other card does nothing.
   */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    if (stack.GetLast() !== card || this.GetStackTypeByStackTid(stack.tid) !== YukonStackType.TABLEAU) return;
    if (!this.SendCardToFoundation(stack, card, SOURCE_TYPES, YukonStackType.FOUNDATION)) this.OnCardPointerDown(table, stack, card);
  }

  override OnCardDrop(_pointer: Phaser.Input.Pointer, target: CardStack): void {
    this.DropOnStack(target);
  }

  override OnSceneDrag(pointer: Phaser.Input.Pointer): void {
    this.DragPickedCards(pointer);
  }

  override OnSceneDragEnd(): void {
    this.ReturnPickedCards();
  }

  override ResolveEventFromTo(move: MoveFromTo): void {
    const type = GetMoveScoreType(this.GetStackTypeByStackTid(move.fromStackTid), this.GetStackTypeByStackTid(move.toStackTid));
    if (type !== null) this.AddScoreByType(type);
  }

  /** A column that turned its top card up scores it. */
  ResolveEventCardFlipped(event: StackCardFlippedData): void {
    const type = GetFlipScoreType(this.GetStackTypeByStackTid(event.stackTid));
    if (type !== null) this.AddScoreByType(type);
  }

  /** A foundation's components, in the order they react to its changes. */
  protected FoundationComponents(): Component[] {
    const { stagger, dropZone, shadows, dropValidator, interactive } = NewFoundationComponents();
    return [stagger, dropZone, shadows, dropValidator, interactive];
  }

  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, YukonStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, NewDropValidator(this.variationRules.tableauDropRule));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.ANY_FRONT_FACING));
    return stack;
  }

  private BuildFoundation(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, YukonStackType.FOUNDATION, `foundation-${index + 1}`, this.stackBackdropAceFrameName);
    for (const component of this.FoundationComponents()) this.components.addComponent(stack, component);
    return stack;
  }
}

/** The components of a foundation, for each game to attach in its own order. */
export function NewFoundationComponents(): Record<'stagger' | 'dropZone' | 'shadows' | 'dropValidator' | 'interactive', Component> {
  return {
    stagger: new ContainerStagger({ x: 0, y: 0 }), // the cards lie on one another
    dropZone: new CardStackDropZone(true, true), // takes drops
    shadows: new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST), // only the top card casts a shadow
    dropValidator: NewDropValidator(FOUNDATION_DROP_RULE), // up in suit from the ACE, one card at a time
    interactive: new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING), // the top card may be taken back
  };
}

/** A drop validator configured by a rule record. */
export function NewDropValidator(rule: DropRuleConfig): CardStackDropValidator {
  return new CardStackDropValidator(rule.suitSequence, rule.rankSequence, rule.rankStart, rule.maxDropLength);
}
