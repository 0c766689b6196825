import Phaser from 'phaser';
import { GameGlobals } from '../../app/core/GameGlobals';
import type { ContentPage } from './ContentPage';

/** A container of pages, one of them current (or none), with next / previous navigation. */
export class ContentPages<P extends ContentPage = ContentPage> extends Phaser.GameObjects.Container {
  pages: P[] = []; // the pages, in reading order
  curPageIndex = -1; // the page shown; -1 when none
  gameWidth = GameGlobals.gameWidth; // design width
  gameHeight = GameGlobals.gameHeight; // design height

  Init(): this {
    this.pages = [];
    this.curPageIndex = -1;
    this.gameWidth = GameGlobals.gameWidth;
    this.gameHeight = GameGlobals.gameHeight;
    return this;
  }

  AddPage(page: P): P {
    this.pages.push(page);
    this.add(page);
    return page;
  }

  GetPageByIndex(index: number): P | undefined {
    return index >= 0 && index < this.pages.length ? this.pages[index] : undefined;
  }

  GetPageIndex(): number {
    return this.curPageIndex;
  }

  GetPageCount(): number {
    return this.pages.length;
  }

  HasNextPage(): boolean {
    return this.curPageIndex < this.pages.length - 1;
  }

  HasPrevPage(): boolean {
    return this.curPageIndex > 0;
  }

  NextPage(): void {
    if (this.HasNextPage()) this.SetPageIndex(this.curPageIndex + 1);
  }

  PrevPage(): void {
    if (this.HasPrevPage()) this.SetPageIndex(this.curPageIndex - 1);
  }

  /** Hides the current page and shows page `index` (none for -1), when forced or when it changes. */
  SetPageIndex(index: number, force = false, animated = true): void {
    if (!force && index === this.curPageIndex) return;
    if (index !== -1 && !this.GetPageByIndex(index)) {
      console.error(`ContentPages::SetPageIndex; ERROR: no page at index ${index}..`);
      return;
    }
    this.GetPageByIndex(this.curPageIndex)?.Hide(animated);
    this.GetPageByIndex(index)?.Show(animated);
    this.curPageIndex = index;
  }

  /** Records the current page without touching any page's view. */
  SetPageIndexNoUpdateView(index: number): void {
    this.curPageIndex = index;
  }

  Show(_animated = true): void {
    this.setVisible(true);
  }

  Hide(_animated = true, _delay = 0): void {
    this.setVisible(false);
  }
}
