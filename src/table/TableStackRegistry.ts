import { AssetKey } from '../app/core/AssetKey';
import { DisplayManager } from '../app/core/DisplayManager';
import { CardsFactory } from '../cards/CardsFactory';
import { CardStack } from '../cards/CardStack';
import { CardStackStagger } from '../cards/components/CardStackStagger';
import { ContainerStagger } from '../cards/components/ContainerStagger';
import type { PointLike } from '../cards/rules/StaggerRules';
import type { TableBase } from './TableBase';
import type { PointData } from './TableInputRules';
import { POOL_STACK_TID, type StackTemplateData } from './TableTemplate';

/** The table's stacks: built at their template places, indexed by tid and by type, the card pool last. */
export class TableStackRegistry {
  stacks: CardStack[] = []; // every stack in build order, the card pool last
  stackTidToStack = new Map<number, CardStack>(); // every stack, the pool included
  stackTidToStackType = new Map<number, number>(); // every stack but the pool
  stackTypeToStacks = new Map<number, CardStack[]>(); // stacks of each type, in stacks order
  stackTidToStackTemplateData = new Map<number, StackTemplateData>(); // the template entry of each stack

  constructor(private readonly table: TableBase) {}

  GetStacks(): CardStack[] {
    return this.stacks;
  }

  GetStacksByStackType(type: number): CardStack[] | undefined {
    return this.stackTypeToStacks.get(type);
  }

  GetFirstEmptyStackByStackType(type: number): CardStack | undefined {
    return this.GetStacksByStackType(type)?.find((stack) => !stack.HasCards());
  }

  GetStackByStackTid(tid: number): CardStack | undefined {
    return this.stackTidToStack.get(tid);
  }

  GetStackTypeByStackTid(tid: number): number | undefined {
    return this.stackTidToStackType.get(tid);
  }

  GetStackTemplateData(tid: number): StackTemplateData | undefined {
    return this.stackTidToStackTemplateData.get(tid);
  }

  HaveStacksCards(stacks: readonly CardStack[] | undefined): boolean {
    return (stacks ?? []).some((stack) => stack.HasCards());
  }

  /** Stacks of several types, in stacks order. */
  GetStacksByStackTypes(types: readonly number[]): CardStack[] {
    return this.stacks.filter((stack) => types.includes(this.stackTidToStackType.get(stack.tid) ?? -1));
  }

  /** The design position of a normalised template position. */
  GetStackPosition(x: number, y: number): PointData {
    const area = this.table.areaRect;
    return { x: area.x + area.width * x, y: area.y + area.height * y };
  }

  /** The last step of a stack's fan, or none when it does not fan. */
  GetLastStagger(stack: CardStack): PointLike {
    return this.table.components.findComponent(stack, CardStackStagger)?.GetLastStagger() ?? { x: 0, y: 0 };
  }

  /** Every stack id the template names, the pool's included: a saved game may name only these. */
  TemplateStackTids(): number[] {
    const { tableau, foundation, stock, dealt, free } = this.table.tableTemplate.stacks;
    return [...(tableau ?? []), ...(foundation ?? []), ...(stock ?? []), ...(dealt ?? []), ...(free ?? [])].map((e) => e.id).concat(POOL_STACK_TID);
  }

  /** A stack at its template position with its backdrop (none: no backdrop), entered in every map. */
  BuildStack(entry: StackTemplateData, type: number, name: string, backdropFrame: string | null, glow = true): CardStack {
    const table = this.table;
    const position = this.GetStackPosition(entry.x, entry.y);
    const x = position.x + table.templateToTableOffset.x;
    const y = position.y + table.templateToTableOffset.y;
    if (backdropFrame) {
      const backdrop = table.add.image(x, y, AssetKey.ui, backdropFrame).setScale(DisplayManager.textureScaleFactor);
      table.contentContainer.add(backdrop);
    }
    const stack = new CardStack(table, x, y, glow ? table.textureDataGlow : undefined);
    stack.tid = entry.id;
    stack.name = name;
    this.stackTidToStackTemplateData.set(entry.id, entry);
    this.stackTidToStackType.set(entry.id, type);
    table.contentContainer.add(stack);
    this.stacks.push(stack);
    return stack;
  }

  /** The container that carries picked cards, drawn above every stack; each pick replaces its step. */
  BuildDragContainer(stagger: PointLike = { x: 0, y: 0 }): CardStack {
    const table = this.table;
    const container = new CardStack(table, 0, 0);
    container.name = 'drag_container';
    table.components.addComponent(container, new ContainerStagger(stagger, container.cardsContainer));
    table.contentContainer.add(container);
    table.dragContainer = container;
    return container;
  }

  /** After the variation built its stacks: the lookups by tid and type, and the card pool as the last stack. */
  IndexStacks(): void {
    for (const stack of this.stacks) {
      this.stackTidToStack.set(stack.tid, stack);
      const type = this.stackTidToStackType.get(stack.tid);
      if (type === undefined) continue;
      const list = this.stackTypeToStacks.get(type);
      if (list) list.push(stack);
      else this.stackTypeToStacks.set(type, [stack]);
    }
    const pool = CardsFactory.GetPool();
    if (!pool) return;
    this.stacks.push(pool);
    this.stackTidToStack.set(POOL_STACK_TID, pool);
  }
}
