import type Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { ButtonBase } from './ButtonBase';

const CLOSE_HIT_MARGIN = 75; // the close button takes presses this far around it

/** The round close button of the settings and help popups; the caller places it and listens for its release. */
export function CreatePopupCloseButton(scene: Phaser.Scene, name: string): ButtonBase {
  const close = new ButtonBase(scene, 0, 0);
  close.setName(name);
  return close
    .InitBase(
      {
        out: { texture: AssetKey.ui, frame: 'btn-close-out.png' },
        over: { texture: AssetKey.ui, frame: 'btn-close-over.png' },
        disabled: { texture: AssetKey.ui, frame: 'btn-close-out.png' },
      },
      true,
    )
    .SetRectangleHitArea(null, CLOSE_HIT_MARGIN)
    .PostInit();
}
