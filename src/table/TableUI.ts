import Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType } from '../app/core/Debug';
import { DisplayManager } from '../app/core/DisplayManager';
import { StopInputPropagation } from '../app/core/StopInputPropagation';
import { FullscreenRequest } from '../app/core/FullscreenRequest';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import type { ValidMove } from '../cards/ValidMove';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxKey } from '../services/audio/SfxKey';
import { ButtonBase } from '../ui/buttons/ButtonBase';
import { AutoCompleteParticles } from './AutoCompleteParticles';
import { TableHeader, type TableHeaderHost } from './TableHeader';
import type { TableUiTemplate } from './TableTemplate';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  LockChanges,
  SIDE_BAR_HIDE_OFFSET,
  SideBarButtonPositions,
  SideBarPosition,
  UnlockChanges,
  UpdateViewChanges,
  type SideBarButtonId,
  type TableUiButtonChanges,
} from './TableUiRules';

export const SIDE_BAR_BUTTON_HIT_MARGIN = 20; // side-bar buttons take presses this far around their pictures
export const SIDE_BAR_SHOW_DURATION = 500; // ms of the side bar's slide in
export const SIDE_BAR_HIDE_DURATION = 400; // ms of the side bar's slide out

/** A popup as the side bar and header open it. */
interface OpenablePopup {
  Show(tween?: boolean): unknown;
  Toggle?(tween?: boolean): unknown;
  SetDataById?(id: string): unknown;
}

/** What the table UI reads of, and asks of, its table. */
export type TableUiHost = TableHeaderHost & {
  id: string; // the variation id; the help popup shows its pages
  hasAutoComplete: boolean; // the side bar shows an auto-complete button
  GetTimeMachine(): { HasPrevSlice(): boolean; GetCurrentSliceIndex(): number; Prev(): boolean } | null | undefined;
  GetSmartHints(): { HasValidMoves(): boolean; GetNextValidMove(): unknown } | null | undefined;
  GetTableAutocomplete(): { IsCompletable(): boolean } | null | undefined;
  SetHistoryState(fromIndex: number, toIndex: number): unknown;
  FadeOut(tween?: boolean, toLobby?: boolean): unknown;
  burgerPopup?: OpenablePopup | null; // the in-game menu
  helpPopup?: OpenablePopup | null; // the help popup, where it exists
  autoCompletePopup?: OpenablePopup | null; // the auto-complete question
};

/**
 * The table's controls: the header along the top and the side bar of round buttons along the
 * right edge (undo, hint, help and, where the variation has it, auto-complete). The table shows
 * and hides it with its fades, locks it around card animations and updates it after each state.
 */
export class TableUI extends Phaser.GameObjects.Container {
  table: TableUiHost; // the table
  tableUiTemplate!: TableUiTemplate; // the header's title frame
  header!: TableHeader; // the header
  sideBar!: Phaser.GameObjects.Container; // the side bar, its origin at the visible right edge
  prevBtn!: ButtonBase; // undo
  hintBtn!: ButtonBase; // hint
  helpBtn!: ButtonBase; // help
  autoCompleteBtn: ButtonBase | null = null; // auto-complete, only where the variation has it
  autoCompleteParticles: AutoCompleteParticles | null = null; // its sparkles
  gameWidth = DESIGN_WIDTH; // design width
  gameHeight = DESIGN_HEIGHT; // design height
  private isLeaving = false; // the back button has sent the table to the lobby

  constructor(table: TableUiHost) {
    super(table, 0, 0);
    this.table = table;
  }

  Init(tableUiTemplate: TableUiTemplate): this {
    this.tableUiTemplate = tableUiTemplate;
    return this;
  }

  Build(): this {
    this.header = new TableHeader(this.table, this.gameWidth / 2, 0);
    this.header
      .Init(
        this.tableUiTemplate?.header?.title?.frame ?? '',
        (p, x, y, e) => this.OnBackButtonUp(p, x, y, e),
        (p, x, y, e) => this.OnBurgerButtonUp(p, x, y, e),
        (p, x, y, e) => this.OnFullscreenButtonUp(p, x, y, e),
      )
      .Build();
    this.add(this.header);
    this.BuildSideBar();
    this.OnResize();
    this.Hide(false);
    return this;
  }

  BuildSideBar(): void {
    this.sideBar = new Phaser.GameObjects.Container(this.table, 0, 0);
    this.add(this.sideBar);
    const places = SideBarButtonPositions(this.table.hasAutoComplete);
    this.prevBtn = this.CreateSideBarButton('prevBtn', 'btn-back', places.undo!, true, this.OnPrevButtonUp);
    this.hintBtn = this.CreateSideBarButton('hintBtn', 'btn-hint', places.hint!, true, this.OnHintButtonUp);
    this.helpBtn = this.CreateSideBarButton('helpBtn', 'btn-help', places.help!, true, this.OnHelpButtonUp);
    if (places.autoComplete) {
      this.autoCompleteParticles = new AutoCompleteParticles(this.table, places.autoComplete.x, places.autoComplete.y);
      this.autoCompleteParticles.Init({ texture: AssetKey.fx, frame: 'fx-sparkle.png' }).Create();
      this.sideBar.add(this.autoCompleteParticles);
      this.autoCompleteBtn = this.CreateSideBarButton('autoCompleteBtn', 'btn-autocomplete', places.autoComplete, false, this.OnAutoCompleteButtonUp);
    }
  }

  private CreateSideBarButton(
    name: string,
    framePrefix: string,
    place: { x: number; y: number },
    enabled: boolean,
    onUp: (pointer: Phaser.Input.Pointer, x: number, y: number, event: Phaser.Types.Input.EventData) => void,
  ): ButtonBase {
    const ui = (state: string) => ({ texture: AssetKey.ui, frame: `${framePrefix}-${state}.png` });
    const button = new ButtonBase(this.table, place.x, place.y);
    button.name = name;
    button
      .InitBase({ out: ui('out'), over: ui('over'), disabled: ui('disabled') }, enabled)
      .SetRectangleHitArea(null, SIDE_BAR_BUTTON_HIT_MARGIN)
      .PostInit();
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onUp, this);
    this.sideBar.add(button);
    return button;
  }

  private VisibleRight(): number {
    return DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1).x;
  }

  Show(tween = true): void {
    this.header.Show(tween);
    const edge = this.VisibleRight();
    this.scene.tweens.killTweensOf(this.sideBar);
    this.sideBar.setX(edge + SIDE_BAR_HIDE_OFFSET).setAlpha(0);
    if (!tween) {
      this.sideBar.setX(edge).setAlpha(1);
      return;
    }
    this.scene.tweens.add({ targets: this.sideBar, x: edge, alpha: 1, duration: SIDE_BAR_SHOW_DURATION, ease: 'Quart.easeOut' });
  }

  Hide(tween = true): void {
    this.header.Hide(tween);
    const hidden = this.VisibleRight() + SIDE_BAR_HIDE_OFFSET;
    this.scene.tweens.killTweensOf(this.sideBar);
    if (!tween) {
      this.sideBar.setX(hidden).setAlpha(0);
      return;
    }
    this.scene.tweens.add({ targets: this.sideBar, x: hidden, alpha: 0, duration: SIDE_BAR_HIDE_DURATION, ease: 'Quart.easeIn' });
  }

  /** During card animations: every control off but full screen, the auto-complete sparkles stopped. */
  Lock(): void {
    this.Apply(LockChanges());
  }

  /** Back, menu, hint and help on; undo and auto-complete wait for the next `UpdateView`. */
  Unlock(): void {
    if (this.isLeaving) return;
    this.Apply(UnlockChanges());
  }

  /** Undo follows the history; auto-complete (with its sparkles) whether the table can finish itself. */
  UpdateView(): void {
    if (this.isLeaving) return;
    const hasPrev = this.table.GetTimeMachine()?.HasPrevSlice() ?? false;
    const completable = this.table.hasAutoComplete ? (this.table.GetTableAutocomplete()?.IsCompletable() ?? false) : false;
    this.Apply(UpdateViewChanges(hasPrev, this.autoCompleteBtn !== null, completable));
  }

  private Apply(changes: TableUiButtonChanges): void {
    if (changes.back !== undefined) this.header.backBtn.SetInteractive(changes.back);
    if (changes.menu !== undefined) this.header.burgerBtn.SetInteractive(changes.menu);
    const buttons: Record<Exclude<SideBarButtonId, 'autoComplete'>, ButtonBase> = { undo: this.prevBtn, hint: this.hintBtn, help: this.helpBtn };
    for (const id of Object.keys(buttons) as (keyof typeof buttons)[]) {
      const state = changes[id];
      if (state !== undefined) buttons[id].SetInteractive(state);
    }
    if (changes.autoComplete !== undefined && this.autoCompleteBtn) {
      this.autoCompleteBtn.SetInteractive(changes.autoComplete);
      if (changes.autoComplete) this.autoCompleteParticles?.Start();
      else this.autoCompleteParticles?.Stop();
    }
  }

  /** Back to the lobby, keeping the saved game. */
  OnBackButtonUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (ActionPermissions.HasOngoingAsyncActions() || this.isLeaving) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.Lock();
    this.isLeaving = true;
    this.table.FadeOut();
  }

  /** The menu opens or closes (it plays its own click). */
  OnBurgerButtonUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (ActionPermissions.HasOngoingAsyncActions()) return;
    const menu = this.table.burgerPopup;
    if (menu?.Toggle) menu.Toggle(true);
  }

  /** Full screen on or off; the toggle follows the platform's events. Works during card animations too. */
  OnFullscreenButtonUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    const scale = this.table.scale;
    if (FullscreenRequest.IsPending()) return;
    const entering = !scale.isFullscreen;
    FullscreenRequest.Toggle(scale);
    if (entering) TableUI.LockLandscape();
  }

  /** Asks the platform to keep the screen in landscape; where it refuses, nothing else happens. */
  static LockLandscape(): void {
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    try {
      orientation?.lock?.('landscape')?.catch(() => undefined);
    } catch {
      // Not offered here (desktop browsers outside full screen).
    }
  }

  /** Undo: back one slice, at once, without saving or judging. */
  OnPrevButtonUp(): void {
    if (ActionPermissions.HasOngoingAsyncActions()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    const machine = this.table.GetTimeMachine();
    if (!machine?.HasPrevSlice()) return;
    const current = machine.GetCurrentSliceIndex();
    this.table.SetHistoryState(current, current - 1);
    machine.Prev();
    this.UpdateView();
  }

  /** The next hint of the list, when there is one and an animation card is free. */
  OnHintButtonUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (ActionPermissions.HasOngoingAsyncActions()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    const hints = this.table.GetSmartHints();
    if (!hints?.HasValidMoves() || !AppAnimationsManager.HasAnimPoolCard()) return;
    const move = hints.GetNextValidMove();
    if (move) AppAnimationsManager.AnimateMove(move as ValidMove);
  }

  /** The rules of this variation, where the help popup exists. */
  OnHelpButtonUp(): void {
    if (ActionPermissions.HasOngoingAsyncActions()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    const help = this.table.helpPopup;
    if (!help) return;
    help.SetDataById?.(this.table.id);
    help.Show(true);
  }

  /** Asks whether to finish the table; the table acts on the answer when the question has faded out. */
  OnAutoCompleteButtonUp(): void {
    if (ActionPermissions.HasOngoingAsyncActions()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.table.autoCompletePopup?.Show(true);
  }

  /** Header along the visible top; side bar at the visible right edge, scaled with the content. */
  OnResize(): void {
    this.header.OnResize();
    const place = SideBarPosition(DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1));
    const shown = this.sideBar.alpha > 0;
    this.sideBar.setPosition(shown ? place.x : place.x + SIDE_BAR_HIDE_OFFSET, place.y);
    this.sideBar.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('TableUI::destroy', LogType.DESTROY);
    this.scene?.tweens?.killTweensOf(this.sideBar);
    this.prevBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnPrevButtonUp, this);
    this.hintBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnHintButtonUp, this);
    this.helpBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnHelpButtonUp, this);
    this.autoCompleteBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnAutoCompleteButtonUp, this);
    this.header?.destroy(fromScene);
    this.sideBar?.destroy(fromScene);
    this.autoCompleteBtn = null;
    this.autoCompleteParticles = null;
    super.destroy(fromScene);
  }
}
