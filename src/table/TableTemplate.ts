// The plain records a variation describes its table with: its card list, its stack layout
// and its header title. Nothing here touches the engine, so rules over them test in Node.

/** How a table's deal is made. */
export enum TableGenerationType {
  RANDOM = 0, // a shuffled new deal
  HISTORY = 1, // the saved game of this variation is resumed
  SOLVABLE = 2, // a deal built by the variation's solvable-deal transform
  DEBUG = 3, // a fixed deal chosen by a debug switch of the address
}

export type { CardTemplateData } from '../cards/CardTypes';
import type { CardTemplateData } from '../cards/CardTypes';
import type { StaggerSettings } from '../cards/rules/StaggerRules';

/** One stack of a variation's layout; its position is normalised within the area rectangle. */
export interface StackTemplateData {
  id: number; // the stack's tid, unique, never 256
  x: number; // normalised x within areaRect (may lie outside 0…1)
  y: number; // normalised y within areaRect
  cardTotalCount: number; // cards a new deal puts into the stack
  cardBackFacingCount: number; // how many of them, from the bottom, lie face down
}

export interface TableAreaRect {
  x: number; // left edge in design pixels (may be negative)
  y: number; // top edge in design pixels
  width: number; // width in design pixels
  height: number; // height in design pixels
}

/** The stack lists per role; a variation uses only the roles it has. */
export interface TableStacksTemplate {
  areaRect: TableAreaRect; // rectangle the normalised positions refer to
  staggerSettings: StaggerSettings; // handed to the fanned stacks' layout
  tableau?: StackTemplateData[]; // tableau piles
  foundation?: StackTemplateData[]; // foundations
  stock?: StackTemplateData[]; // the stock
  dealt?: StackTemplateData[]; // the dealt pile(s)
  free?: StackTemplateData[]; // free cells
}

export interface TableTemplate {
  cards: CardTemplateData[]; // the full card list, in template order
  stacks: TableStacksTemplate; // the layout
}

export interface TableUiTemplate {
  header: {
    title: { frame: string }; // ui atlas frame of the header title image
  };
}

/** A completed move between two stacks, handed to the scoring hook. */
export interface MoveFromTo {
  fromStackTid: number; // the stack the cards left
  toStackTid: number; // the stack the cards entered
}

/** The card pool's stack id: cards out of play or not dealt. */
export const POOL_STACK_TID = 256;
