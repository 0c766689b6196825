import Phaser from 'phaser';

/**
 * A second canvas under the game's own, holding a picture that stays still while everything above
 * it moves: the table's background. The picture is drawn into it once, and again only when it
 * changes (a resize, a new background); the game's canvas is transparent, so each frame it clears
 * its pixels instead of drawing the background again, and the page shows the backdrop through it.
 * With nothing drawn into it in a frame (another scene runs), the backdrop empties itself.
 */
export class CanvasBackdrop {
  private static game: Phaser.Game | undefined; // the engine it sits under
  private static canvas: HTMLCanvasElement | undefined; // the backdrop, a sibling of the game's canvas
  private static usedThisFrame = false; // something was drawn into the backdrop in the frame being drawn
  private static holdsPicture = false; // the backdrop shows a picture
  private static disposers: (() => void)[] = []; // removes the engine listeners

  /** Places the backdrop under the engine's canvas once the engine has booted; the same engine twice does nothing. */
  static Install(game: Phaser.Game): void {
    if (CanvasBackdrop.game === game) return;
    CanvasBackdrop.Uninstall();
    CanvasBackdrop.game = game;
    if (game.isBooted) CanvasBackdrop.Build(game);
    else game.events.once(Phaser.Core.Events.BOOT, () => CanvasBackdrop.game === game && CanvasBackdrop.Build(game));
  }

  static Uninstall(): void {
    for (const dispose of CanvasBackdrop.disposers) dispose();
    CanvasBackdrop.disposers = [];
    CanvasBackdrop.canvas?.remove();
    CanvasBackdrop.canvas = undefined;
    CanvasBackdrop.game = undefined;
    CanvasBackdrop.holdsPicture = false;
  }

  /** The backdrop's drawing context, sized and placed like the game's canvas; none without a backdrop. */
  static Context(): CanvasRenderingContext2D | undefined {
    const canvas = CanvasBackdrop.canvas;
    const game = CanvasBackdrop.game;
    if (!canvas || !game?.canvas) return undefined;
    if (canvas.width !== game.canvas.width || canvas.height !== game.canvas.height) CanvasBackdrop.Place(game.canvas, canvas);
    return canvas.getContext('2d') ?? undefined;
  }

  /** The backdrop's canvas in the page; none without a backdrop. */
  static Element(): HTMLCanvasElement | undefined {
    return CanvasBackdrop.canvas;
  }

  /** Called by the picture that draws into the backdrop, in every frame it is drawn in. */
  static MarkUsed(): void {
    CanvasBackdrop.usedThisFrame = true;
    CanvasBackdrop.holdsPicture = true;
  }

  /** Whether a picture is in the backdrop now. */
  static HoldsPicture(): boolean {
    return CanvasBackdrop.holdsPicture;
  }

  private static Build(game: Phaser.Game): void {
    const gameCanvas = game.canvas;
    if (!gameCanvas?.parentElement || game.config.renderType !== Phaser.CANVAS) return;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:absolute;z-index:-1;pointer-events:none;background:#000';
    gameCanvas.after(canvas); // after it in the page, so that the game's canvas stays the page's first; drawn beneath it all the same
    CanvasBackdrop.canvas = canvas;
    CanvasBackdrop.Place(gameCanvas, canvas);
    const onPreRender = (): void => {
      CanvasBackdrop.usedThisFrame = false;
    };
    const onPostRender = (): void => {
      if (!CanvasBackdrop.usedThisFrame && CanvasBackdrop.holdsPicture) CanvasBackdrop.Clear();
    };
    const onResize = (): void => CanvasBackdrop.Place(gameCanvas, canvas);
    game.events.on(Phaser.Core.Events.PRE_RENDER, onPreRender);
    game.events.on(Phaser.Core.Events.POST_RENDER, onPostRender);
    game.scale.on(Phaser.Scale.Events.RESIZE, onResize);
    CanvasBackdrop.disposers.push(() => {
      game.events.off(Phaser.Core.Events.PRE_RENDER, onPreRender);
      game.events.off(Phaser.Core.Events.POST_RENDER, onPostRender);
      game.scale.off(Phaser.Scale.Events.RESIZE, onResize);
    });
  }

  /** Empties the backdrop; the picture that drew it draws itself again at its next frame. */
  static Clear(): void {
    const canvas = CanvasBackdrop.canvas;
    CanvasBackdrop.holdsPicture = false;
    if (!canvas) return;
    const context = canvas.getContext('2d');
    context?.setTransform(1, 0, 0, 1, 0, 0);
    context?.clearRect(0, 0, canvas.width, canvas.height);
  }

  /** Gives the backdrop the game canvas' backing size and its place and size on the page. */
  private static Place(gameCanvas: HTMLCanvasElement, canvas: HTMLCanvasElement): void {
    if (canvas.width !== gameCanvas.width || canvas.height !== gameCanvas.height) {
      canvas.width = gameCanvas.width; // also empties it
      canvas.height = gameCanvas.height;
      CanvasBackdrop.holdsPicture = false;
    }
    const style = canvas.style;
    const [left, top, width, height] = [`${gameCanvas.offsetLeft}px`, `${gameCanvas.offsetTop}px`, gameCanvas.style.width, gameCanvas.style.height];
    if (style.left !== left) style.left = left;
    if (style.top !== top) style.top = top;
    if (style.width !== width) style.width = width;
    if (style.height !== height) style.height = height;
  }
}
