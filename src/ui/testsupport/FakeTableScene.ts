// A stand-in table for the browser tests of the header, side bar and popups: the members and
// calls those controls use, real timer, score counter and history, and a record of what was asked.
import Phaser from 'phaser';
import type { StateSlice } from '../../app/core/SaveDataTypes';
import { TableTimer } from '../../table/TableTimer';
import { TimeMachine } from '../../table/TimeMachine';
import { ValueCounterBase } from '../../table/ValueCounterBase';
import { TableUI } from '../../table/TableUI';
import { PopupWinLoss } from '../popups/PopupWinLoss';
import { PopupBurger } from '../popups/PopupBurger';
import { PopupAutoComplete } from '../popups/PopupAutoComplete';
import { AddStandInTextures } from './UiTestGame';

export const FAKE_TABLE_KEY = 'scene_spider'; // the fake plays Spider's part

/** How the next start of the fake table is built. */
export interface FakeTableSettings {
  hasAutoComplete: boolean; // side bar with auto-complete
  usesScore: boolean; // header with a score item
  completable: boolean; // what IsCompletable answers
  hintCount: number; // how many hints the hint engine has
}

const EMPTY_SLICE: StateSlice = { score: 0, stateCardsData: [] };

export class FakeTableScene extends Phaser.Scene {
  static settings: FakeTableSettings = { hasAutoComplete: false, usesScore: false, completable: false, hintCount: 2 };
  static starts = 0; // how often the scene has been created

  id = 'spider'; // the variation id
  hasAutoComplete = false; // as set by the settings
  usesScore = false; // as set by the settings
  completable = false; // IsCompletable's answer
  hintCount = 0; // hints available
  hintsShown = 0; // GetNextValidMove calls
  tableTimer = new TableTimer(); // real timer
  tableScoreCounter = new ValueCounterBase(); // real score
  timeMachine = new TimeMachine(); // real history
  historyStateCalls: [number, number][] = []; // SetHistoryState(from, to) calls
  fadeOutCalls: unknown[][] = []; // FadeOut calls
  tableUI!: TableUI; // the controls under test
  popupWinLoss!: PopupWinLoss; // end-of-game popup
  burgerPopup!: PopupBurger; // in-game menu
  autoCompletePopup!: PopupAutoComplete; // auto-complete question
  helpPopup: { SetDataById(id: string): void; Show(tween?: boolean): void; shownFor: string[] } | null = null; // a stand-in help popup

  constructor() {
    super({ key: FAKE_TABLE_KEY });
  }

  init(): void {
    const settings = FakeTableScene.settings;
    this.hasAutoComplete = settings.hasAutoComplete;
    this.usesScore = settings.usesScore;
    this.completable = settings.completable;
    this.hintCount = settings.hintCount;
    this.hintsShown = 0;
    this.historyStateCalls = [];
    this.fadeOutCalls = [];
    this.tableTimer = new TableTimer().Init(this, 1000);
    this.tableScoreCounter = new ValueCounterBase().Init(0);
    this.timeMachine = new TimeMachine();
    this.timeMachine.AddStateSlice(EMPTY_SLICE);
    const shownFor: string[] = [];
    this.helpPopup = { shownFor, SetDataById: (id) => shownFor.push(id), Show: () => undefined };
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.tableTimer.destroy();
      this.tableScoreCounter.destroy();
      this.timeMachine.destroy();
    });
    FakeTableScene.starts++;
  }

  create(): void {
    AddStandInTextures(this);
    this.tableTimer.Build();
    this.tableTimer.Resume();
    this.tableUI = new TableUI(this).Init({ header: { title: { frame: 'header-title-spider.png' } } }).Build();
    this.add.existing(this.tableUI);
    this.popupWinLoss = new PopupWinLoss(this, 960, 540).Init().Build().Hide(false);
    this.add.existing(this.popupWinLoss);
    this.burgerPopup = new PopupBurger(this, 960, 540).Init({ texture: 'ui', frame: 'rect-black_a80.png' }).Build().Hide(false);
    this.add.existing(this.burgerPopup);
    this.autoCompletePopup = new PopupAutoComplete(this, 960, 540).Init({ texture: 'ui', frame: 'rect-black_a80.png' }).Build();
    this.autoCompletePopup.SetData('AUTOCOMPLETE\nTABLE').UpdateView().Hide(false);
    this.add.existing(this.autoCompletePopup);
    this.tableUI.header.burgerBtn.setDepth(100);
    this.popupWinLoss.setDepth(102);
    this.tableUI.OnResize();
  }

  TableUsesScore(): boolean {
    return this.usesScore;
  }

  GetTableTimer(): TableTimer {
    return this.tableTimer;
  }

  GetTableScoreCounter(): ValueCounterBase {
    return this.tableScoreCounter;
  }

  GetTimeMachine(): TimeMachine {
    return this.timeMachine;
  }

  GetSmartHints(): { HasValidMoves(): boolean; GetNextValidMove(): unknown } {
    return {
      HasValidMoves: () => this.hintCount > 0,
      GetNextValidMove: () => {
        this.hintsShown++;
        return null;
      },
    };
  }

  GetTableAutocomplete(): { IsCompletable(): boolean } | null {
    return this.hasAutoComplete ? { IsCompletable: () => this.completable } : null;
  }

  SetHistoryState(from: number, to: number): void {
    this.historyStateCalls.push([from, to]);
  }

  FadeOut(...args: unknown[]): void {
    this.fadeOutCalls.push(args);
    this.tableUI.Hide(true);
  }

  /** Records a move: a new slice, then the side bar's refresh, as the real table does. */
  RecordMove(): void {
    this.timeMachine.AddStateSlice(EMPTY_SLICE);
    this.tableUI.UpdateView();
  }
}
