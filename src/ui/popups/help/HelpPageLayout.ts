// Where a help page puts its body text, and the measure that tells whether a text fits its frame.

export const HELP_CONTENT_WIDTH = 1740; // width of a help page's frame
export const HELP_CONTENT_HEIGHT = 870; // height of a help page's frame
export const HELP_WRAP_WIDTH_WITH_PREVIEW = 860; // wrap width of a body beside a picture
export const HELP_WRAP_WIDTH_NO_PREVIEW = 1580; // wrap width of a body alone on its page
export const HELP_BODY_X_WITH_PREVIEW = -60; // left edge of a body beside a picture
export const HELP_BODY_CENTRE_Y = 100; // a body is centred on this y
export const HELP_FRAME_INSET = 16; // a body keeps this far inside the frame's edge
export const HELP_PAGE_MAX = 7; // pages one variation may have

export interface BodyTextStyle {
  align: 'left' | 'center'; // alignment of the lines
  wrapWidth: number; // width the lines wrap at
}

export function GetBodyTextStyle(hasPreview: boolean): BodyTextStyle {
  return hasPreview ? { align: 'left', wrapWidth: HELP_WRAP_WIDTH_WITH_PREVIEW } : { align: 'center', wrapWidth: HELP_WRAP_WIDTH_NO_PREVIEW };
}

/** Top-left corner of the body text: beside the picture, or centred on the page; centred on y 100. */
export function GetBodyTextRestingPosition(hasPreview: boolean, textWidth: number, textHeight: number): { x: number; y: number } {
  return { x: hasPreview ? HELP_BODY_X_WITH_PREVIEW : -textWidth / 2, y: HELP_BODY_CENTRE_Y - textHeight / 2 };
}

export interface Rect {
  left: number; // smallest x
  top: number; // smallest y
  right: number; // largest x
  bottom: number; // largest y
}

/**
 * The room a body text has on a page: inside the frame, below the title banner
 * (`bannerBottom`, page coordinates), and right of the picture when there is one.
 */
export function GetBodyTextFrame(hasPreview: boolean, bannerBottom: number): Rect {
  const halfW = HELP_CONTENT_WIDTH / 2;
  const halfH = HELP_CONTENT_HEIGHT / 2;
  return {
    left: hasPreview ? HELP_BODY_X_WITH_PREVIEW : -halfW + HELP_FRAME_INSET,
    top: Math.max(bannerBottom, -halfH) + HELP_FRAME_INSET,
    right: halfW - HELP_FRAME_INSET,
    bottom: halfH - HELP_FRAME_INSET,
  };
}

/** How far `bounds` reaches out of `frame` on its worst side; 0 when it fits. */
export function GetOverflow(bounds: Rect, frame: Rect): number {
  return Math.max(0, frame.left - bounds.left, frame.top - bounds.top, bounds.right - frame.right, bounds.bottom - frame.bottom);
}

/** The largest scale, at most 1, at which a text of this size fits a frame of this size. */
export function GetFitScale(textWidth: number, textHeight: number, frameWidth: number, frameHeight: number): number {
  if (textWidth <= 0 || textHeight <= 0) return 1;
  return Math.min(1, frameWidth / textWidth, frameHeight / textHeight);
}

/** Scale at which a body of this size, placed at its resting position, stays inside its frame. */
export function GetBodyTextFitScale(hasPreview: boolean, textWidth: number, textHeight: number, bannerBottom: number): number {
  const frame = GetBodyTextFrame(hasPreview, bannerBottom);
  const roomWidth = hasPreview ? frame.right - HELP_BODY_X_WITH_PREVIEW : 2 * Math.min(-frame.left, frame.right);
  const roomHeight = 2 * Math.min(HELP_BODY_CENTRE_Y - frame.top, frame.bottom - HELP_BODY_CENTRE_Y);
  return GetFitScale(textWidth, textHeight, roomWidth, roomHeight);
}
