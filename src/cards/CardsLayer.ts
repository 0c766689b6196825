import Phaser from 'phaser';

/** What the layer reads of a card to tell whether the card above hides it. */
interface CardLook {
  x: number; // position in the layer
  y: number; // position in the layer
  scaleX: number; // the card's own scale
  scaleY: number; // the card's own scale
  rotation: number; // radians
  alpha: number; // the card's opacity
  visible: boolean; // whether the card is shown
  view?: Phaser.GameObjects.Image; // face or back
  shadow?: Phaser.GameObjects.Image; // the shadow under the card
  highlight?: Phaser.GameObjects.Image; // the hint glow around the card
  dropShadow?: Phaser.GameObjects.Image; // the shadow of a lifted card
}

type RenderCanvas = (
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  src: Phaser.GameObjects.Container,
  camera: Phaser.Cameras.Scene2D.Camera,
  parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

/** Distance, design pixels, within which two cards count as lying on the same spot. */
const SAME_SPOT = 0.01;

/**
 * The container of a stack's cards, bottom card first. A card lying exactly under the card above
 * it (a stock, a foundation, a pile dealt square) cannot be seen, face, shadow or glow: it is left
 * out of the drawing. The card stays in the stack and keeps its input (the card above takes the
 * press anyway); only the canvas is spared its pixels.
 */
export class CardsLayer extends Phaser.GameObjects.Container {
  private readonly drawn: Phaser.GameObjects.GameObject[] = []; // the cards drawn this frame; reused, no garbage per frame

  /** The cards the layer draws now: every card the card above does not hide. */
  DrawnCards(): readonly Phaser.GameObjects.GameObject[] {
    const list = this.list;
    const drawn = this.drawn;
    drawn.length = 0;
    for (let i = 0; i < list.length; i++) {
      const above = list[i + 1] as unknown as CardLook | undefined;
      if (!above || !Hides(above, list[i] as unknown as CardLook)) drawn.push(list[i]);
    }
    return drawn;
  }
}

const containerRender = (Phaser.GameObjects.Container.prototype as unknown as { renderCanvas: RenderCanvas }).renderCanvas;
(CardsLayer.prototype as unknown as { renderCanvas: RenderCanvas }).renderCanvas = function (renderer, src, camera, parentMatrix) {
  const layer = src as CardsLayer;
  const all = layer.list;
  layer.list = layer.DrawnCards() as Phaser.GameObjects.GameObject[];
  try {
    containerRender.call(layer, renderer, layer, camera, parentMatrix);
  } finally {
    layer.list = all;
  }
};

/** Whether `above` covers all of `below`: both cards on the same spot, unlifted, `above` opaque and `below` showing nothing beyond its edge. */
function Hides(above: CardLook, below: CardLook): boolean {
  const top = above.view;
  const under = below.view;
  if (!top || !under || !above.visible || above.alpha !== 1 || !top.visible || top.alpha !== 1) return false;
  if (top.x !== 0 || top.y !== 0 || under.x !== 0 || under.y !== 0) return false; // a lifted look moves the face off its shadow
  if ((below.highlight?.visible === true && below.highlight.alpha > 0) || below.dropShadow?.visible === true) return false;
  if (below.shadow?.visible === true && above.shadow?.visible !== true) return false; // its shadow shows past the card above
  if (top.displayWidth < under.displayWidth || top.displayHeight < under.displayHeight) return false;
  return (
    Math.abs(above.x - below.x) < SAME_SPOT &&
    Math.abs(above.y - below.y) < SAME_SPOT &&
    above.scaleX === below.scaleX &&
    above.scaleY === below.scaleY &&
    above.rotation === below.rotation
  );
}
