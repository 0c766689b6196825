import { Debug, LogType } from '../../app/core/Debug';
import type { CardStack } from '../../cards/CardStack';
import type { ComponentManager } from '../../cards/ComponentManager';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { ComputePyramidExposure } from './PyramidRules';
import { NO_CHILD, type PyramidTreeNodeIds } from './PyramidTemplate';

/** One pile of the pyramid and the piles that overlap it from the row below (none on the bottom row). */
export interface PyramidTreeNode {
  root: CardStack; // the pile
  left?: CardStack; // the pile below to the left
  right?: CardStack; // the pile below to the right
}

/** What the tree needs of its table. */
export interface PyramidTreeTable {
  tableauTreeNodes: readonly PyramidTreeNodeIds[]; // the tree by stack id
  components: ComponentManager; // finds each pile's drop zone
  GetStackByStackTid(tid: number): CardStack | undefined;
}

/**
 * Decides which pyramid cards are free: a pile offers its card and takes drops only while no pile
 * of the row below overlaps it. Built once per table, then updated on every new or restored state.
 */
export class PyramidTree {
  table: PyramidTreeTable | undefined; // the table whose piles it rules
  treeNodes: PyramidTreeNode[] = []; // one node per pile, in ascending id order
  isBuilt = false; // false until Build

  Init(table: PyramidTreeTable): this {
    this.table = table;
    this.treeNodes = [];
    this.isBuilt = false;
    return this;
  }

  IsBuilt(): boolean {
    return this.isBuilt;
  }

  /** Resolves the node ids to the table's stacks, once; later calls do nothing. */
  Build(): this {
    const table = this.table;
    if (this.isBuilt) return this;
    if (!table) {
      console.error('PyramidTree::Build; ERROR: no table, call Init first..');
      return this;
    }
    const stackOf = (tid: number): CardStack | undefined => (tid === NO_CHILD ? undefined : table.GetStackByStackTid(tid));
    for (const ids of table.tableauTreeNodes) {
      const root = stackOf(ids.root);
      if (!root) {
        console.error(`PyramidTree::Build; ERROR: the table has no pile ${ids.root}, leaving it out..`);
        continue;
      }
      this.treeNodes.push({ root, left: stackOf(ids.left), right: stackOf(ids.right) });
    }
    this.isBuilt = true;
    return this;
  }

  /** Opens the free piles to presses and drops and closes the covered and empty ones. */
  UpdateInteractive(): this {
    const table = this.table;
    if (!table) return this;
    const ids = this.treeNodes.map((node) => ({ root: node.root.tid, left: node.left?.tid ?? NO_CHILD, right: node.right?.tid ?? NO_CHILD }));
    const byTid = new Map(this.treeNodes.map((node) => [node.root.tid, node.root]));
    const count = (tid: number): number => byTid.get(tid)?.GetLength() ?? 0; // every child is a pile of the tree too
    for (const pile of ComputePyramidExposure(ids, count)) {
      const stack = byTid.get(pile.tid);
      if (!stack) continue;
      const dropZone = table.components.findComponent(stack, CardStackDropZone);
      const open = pile.hasCards && pile.isFree;
      dropZone?.SetInteractive(open);
      dropZone?.SetDropZoneEnabled(open);
      // Only the top card can be free; a card under it (debug piles hold two) never is.
      const cards = stack.GetItems();
      cards.forEach((card, k) => card.SetInteractive(open && k === cards.length - 1));
    }
    return this;
  }

  destroy(): void {
    Debug.log('PyramidTree::destroy', LogType.DESTROY);
    this.treeNodes = [];
    this.table = undefined;
    this.isBuilt = false;
  }
}
