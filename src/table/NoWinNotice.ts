// "No win is left": a small band over the header, clear of the cards, shown when the solver proves the
// table on screen lost from what the player can see, with an undo button that steps back to the
// last table the solver saw win (one step when it saw none). It blocks nothing: the player may play
// on, and it goes away with the next move or undo.
import Phaser from 'phaser';
import { StopInputPropagation } from '../app/core/StopInputPropagation';
import { Localization } from '../services/localization/Localization';
import type { TableBase } from './TableBase';
import { DEPTH_HELP_POPUP } from './TablePopups';
import type { SolverTableWatch } from './solver/SolverTableWatch';

const NOTICE_WIDTH = 1200; // design pixels
const NOTICE_HEIGHT = 90; // design pixels
const NOTICE_Y = 52; // design y of the band's middle: over the header, clear of the cards
const BUTTON_WIDTH = 220; // design pixels of the undo button
const MAX_UNDO_STEPS = 500; // the most slices one press steps back
const TEXT_STYLE = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '32px', color: '#ffffff' }; // the message
const BUTTON_STYLE = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '34px', color: '#3a2400' }; // the button label

export class NoWinNotice extends Phaser.GameObjects.Container {
  private readonly message: Phaser.GameObjects.Text; // "No win is left from here."
  private readonly undoLabel: Phaser.GameObjects.Text; // the button's label

  constructor(
    private readonly table: TableBase,
    private readonly watch: SolverTableWatch,
  ) {
    super(table, table.gameWidth / 2, NOTICE_Y);
    const texts = Localization.GetLocalization().solver;
    const band = new Phaser.GameObjects.Graphics(table);
    band.fillStyle(0x14213d, 0.92).fillRoundedRect(-NOTICE_WIDTH / 2, -NOTICE_HEIGHT / 2, NOTICE_WIDTH, NOTICE_HEIGHT, 24);
    band.fillStyle(0xffd84a, 1).fillRoundedRect(NOTICE_WIDTH / 2 - BUTTON_WIDTH - 20, -35, BUTTON_WIDTH, 70, 18);
    this.message = new Phaser.GameObjects.Text(table, -NOTICE_WIDTH / 2 + 36, 0, texts.noWinText, TEXT_STYLE).setOrigin(0, 0.5);
    this.undoLabel = new Phaser.GameObjects.Text(table, NOTICE_WIDTH / 2 - BUTTON_WIDTH / 2 - 20, 0, texts.undoLabel, BUTTON_STYLE).setOrigin(0.5);
    this.undoLabel.setInteractive(new Phaser.Geom.Rectangle(-20, -20, this.undoLabel.width + 40, this.undoLabel.height + 40), Phaser.Geom.Rectangle.Contains);
    this.undoLabel.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnUndoUp, this);
    this.add([band, this.message, this.undoLabel]);
    this.setDepth(DEPTH_HELP_POPUP).setVisible(false);
    table.add.existing(this);
    watch.onNewTable = () => this.setVisible(false);
  }

  Show(): void {
    this.setVisible(true);
  }

  Hide(): void {
    this.setVisible(false);
  }

  /** Steps back, slice by slice, to the last table the solver saw win; one step when it saw none. */
  private OnUndoUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (!this.visible) return;
    this.setVisible(false);
    const seenAWin = this.watch.HasSeenAWin();
    for (let step = 0; step < MAX_UNDO_STEPS; step++) {
      if (!this.table.tableHistory.Undo()) break;
      if (!seenAWin || this.watch.WasWinnable(this.table.GetStacks())) break;
    }
  }

  override destroy(fromScene?: boolean): void {
    this.undoLabel?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnUndoUp, this);
    super.destroy(fromScene);
  }
}
