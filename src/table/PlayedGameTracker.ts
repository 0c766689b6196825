// Which of the table's moments change the statistics. A game counts as played from its first
// recorded move and ends once: won, lost, or left unfinished. Leaving a game that stays saved does
// not end it: resuming it later continues the same game.

/** What a moment of the table does to the statistics. */
export enum PlayedGameChange {
  NONE = 0, // nothing to count
  PLAYED = 1, // the game's first recorded move: one more game played
  WON = 2, // a played game was won
  UNWON = 3, // a played game was lost or abandoned: the streak ends
}

export class PlayedGameTracker {
  private counted = false; // this game is already in gamesPlayed
  private ended = false; // this game has had its end counted (or can have none)

  /** A saved game resumed: it was counted when its first move was recorded, if it had one. */
  OnResumed(sliceCount: number): void {
    this.counted = sliceCount > 1;
  }

  /** A slice recorded; the deal is slice 0, so a second slice is the first move. */
  OnSliceRecorded(sliceCount: number): PlayedGameChange {
    if (this.counted || this.ended || sliceCount < 2) return PlayedGameChange.NONE;
    this.counted = true;
    return PlayedGameChange.PLAYED;
  }

  /** The game was judged won or lost. */
  OnJudged(won: boolean): PlayedGameChange {
    if (this.ended || !this.counted) return PlayedGameChange.NONE;
    this.ended = true;
    return won ? PlayedGameChange.WON : PlayedGameChange.UNWON;
  }

  /** The table closes (a new deal, a retry, the lobby); a game still saved goes on later. */
  OnLeft(stillSaved: boolean): PlayedGameChange {
    if (this.ended || !this.counted || stillSaved) return PlayedGameChange.NONE;
    this.ended = true;
    return PlayedGameChange.UNWON;
  }
}
