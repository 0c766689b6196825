import Phaser from 'phaser';
import { AssetKey } from '../../../app/core/AssetKey';
import { Debug, LogType } from '../../../app/core/Debug';
import { DisplayManager } from '../../../app/core/DisplayManager';
import type { HelpPageCommon } from '../../../services/localization/LocalizationCommon';
import type { HelpPageText } from '../../../services/localization/LocalizationTable';
import { ContentPage } from '../../controls/ContentPage';
import { PageTitleBanner } from './PageTitleBanner';
import { GetBodyTextFitScale, GetBodyTextRestingPosition, GetBodyTextStyle, HELP_CONTENT_HEIGHT, HELP_CONTENT_WIDTH } from './HelpPageLayout';

export const HELP_BODY_FONT_FAMILY = 'MontserratSemiBold'; // the help pages' typeface
export const HELP_BODY_FONT_SIZE = 44; // pixels
const FRAME_RADIUS = 12; // corner radius of the page frame
const FRAME_LINE_WIDTH = 8; // outline of the page frame
const FRAME_LINE_COLOR = 0xffbc00; // the frame's golden outline
const FRAME_FILL_ALPHA = 0.4; // the frame darkens the backdrop this much
const BANNER_Y = -HELP_CONTENT_HEIGHT / 2 + 7; // the title banner hangs just inside the frame's top edge
const BANNER_SCALE = 1.985; // the banner spans the frame
const BANNER_TITLE_OFFSET = { x: 0, y: 100 }; // the title sits on the banner's ribbon
const PREVIEW_X = -430; // centre of the picture
const PREVIEW_Y = 100;
const PREVIEW_HIDDEN_SCALE = 1.5; // a hidden picture waits enlarged and shrinks into place when shown
const PREVIEW_FRAME = { x: -760, y: -110, width: 660, height: 420, radius: 40, lineWidth: 16 }; // white frame around the picture
const BODY_SLIDE = 30; // design pixels the body text slides while it fades
const BODY_FADE_DURATION = 300; // ms
const PREVIEW_SHOW_DURATION = 500; // ms

/** One help page: a frame, a title banner, an optional picture and the body text. */
export class HelpContentPage extends ContentPage {
  contentAreaSize = { width: HELP_CONTENT_WIDTH, height: HELP_CONTENT_HEIGHT }; // the frame's size
  contentBg!: Phaser.GameObjects.Graphics; // the frame
  header!: PageTitleBanner; // the page title
  preview!: Phaser.GameObjects.Image; // the picture, from the help atlas
  previewBg!: Phaser.GameObjects.Graphics; // the white frame around the picture
  bodyText!: Phaser.GameObjects.Text; // the explanation
  bodyTextInitPos = new Phaser.Math.Vector2(); // the body text's resting place
  bodyTextFitScale = 1; // below 1 only when a text would not fit its frame at full size
  helpContentData: HelpPageCommon = {}; // the picture of this page, if any
  helpLocalizationData: HelpPageText = { titleText: '', bodyText: '' }; // title and body in the current language

  override Build(): this {
    const factor = DisplayManager.textureScaleFactor;
    const { width, height } = this.contentAreaSize;
    this.contentBg = new Phaser.GameObjects.Graphics(this.scene);
    this.contentBg.fillStyle(0x000000, FRAME_FILL_ALPHA).fillRoundedRect(-width / 2, -height / 2, width, height, FRAME_RADIUS);
    this.contentBg.lineStyle(FRAME_LINE_WIDTH, FRAME_LINE_COLOR, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, FRAME_RADIUS);
    this.header = new PageTitleBanner(this.scene, 0, BANNER_Y);
    this.header.Init('', { texture: AssetKey.ui, frame: 'help-header-bg.png' }, BANNER_SCALE, BANNER_TITLE_OFFSET).Build();
    this.preview = new Phaser.GameObjects.Image(this.scene, PREVIEW_X, PREVIEW_Y, AssetKey.help).setScale(factor);
    this.previewBg = new Phaser.GameObjects.Graphics(this.scene);
    const f = PREVIEW_FRAME;
    this.previewBg.lineStyle(f.lineWidth, 0xffffff, 1).strokeRoundedRect(f.x, f.y, f.width, f.height, f.radius);
    this.bodyText = new Phaser.GameObjects.Text(this.scene, 0, 0, '', {
      fontFamily: HELP_BODY_FONT_FAMILY,
      fontSize: `${HELP_BODY_FONT_SIZE}px`,
      color: '#fff',
      stroke: '#000000',
      strokeThickness: 6,
      metrics: { ascent: 39, descent: 9, fontSize: 48 },
    });
    this.bodyText.setLineSpacing(2);
    this.add([this.contentBg, this.header, this.previewBg, this.preview, this.bodyText]);
    return this;
  }

  SetData(helpContentData: HelpPageCommon, helpLocalizationData: HelpPageText): this {
    this.helpContentData = helpContentData ?? {};
    this.helpLocalizationData = helpLocalizationData ?? { titleText: '', bodyText: '' };
    this.header.SetLabel(this.helpLocalizationData.titleText);
    const frame = this.helpContentData.preview?.frame;
    // The help atlas comes on first use: the popup sets the pages again once it is in.
    if (frame && this.scene.textures.exists(AssetKey.help)) this.preview.setTexture(AssetKey.help, frame);
    this.preview.setVisible(!!frame);
    this.previewBg.setVisible(!!frame);
    this.LayoutBodyText();
    return this;
  }

  HasPreview(): boolean {
    return !!this.helpContentData.preview?.frame;
  }

  /** Wraps, aligns and places the body text; run again when the typeface arrives late. */
  LayoutBodyText(): void {
    const hasPreview = this.HasPreview();
    const style = GetBodyTextStyle(hasPreview);
    this.bodyText.setScale(1);
    this.bodyText.setAlign(style.align);
    this.bodyText.setWordWrapWidth(style.wrapWidth, true);
    this.bodyText.setText(this.helpLocalizationData.bodyText);
    const bannerBottom = BANNER_Y + this.header.GetBottom();
    this.bodyTextFitScale = GetBodyTextFitScale(hasPreview, this.bodyText.width, this.bodyText.height, bannerBottom);
    if (this.bodyTextFitScale < 1) {
      console.error(`HelpContentPage::LayoutBodyText; ERROR: "${this.helpLocalizationData.titleText}" is too long for its page, shrinking it..`);
      this.bodyText.setScale(this.bodyTextFitScale);
    }
    const rest = GetBodyTextRestingPosition(hasPreview, this.bodyText.displayWidth, this.bodyText.displayHeight);
    this.bodyTextInitPos.set(rest.x, rest.y);
    if (!this.scene.tweens.isTweening(this.bodyText)) this.bodyText.setPosition(rest.x, rest.y);
    else this.bodyText.x = rest.x;
  }

  override Show(animated = false): void {
    const factor = DisplayManager.textureScaleFactor;
    this.scene.tweens.killTweensOf([this.bodyText, this.preview, this.previewBg, this.contentBg]);
    this.setVisible(true);
    this.header.Show();
    this.previewBg.setAlpha(1);
    this.contentBg.setAlpha(1);
    this.bodyText.setPosition(this.bodyTextInitPos.x, this.bodyTextInitPos.y - BODY_SLIDE);
    if (!animated) {
      this.bodyText.setAlpha(1).setY(this.bodyTextInitPos.y);
      this.preview.setAlpha(1).setScale(factor);
      return;
    }
    this.bodyText.setAlpha(0);
    this.scene.tweens.add({ targets: this.bodyText, alpha: 1, y: this.bodyTextInitPos.y, duration: BODY_FADE_DURATION });
    this.preview.setAlpha(0).setScale(PREVIEW_HIDDEN_SCALE * factor);
    this.scene.tweens.add({ targets: this.preview, alpha: 1, scale: factor, duration: PREVIEW_SHOW_DURATION, ease: 'Quart.easeOut' });
  }

  override Hide(animated = false): void {
    this.scene.tweens.killTweensOf([this.bodyText, this.preview, this.previewBg, this.contentBg]);
    this.header.Hide();
    this.previewBg.setAlpha(0);
    this.contentBg.setAlpha(0);
    this.preview.setAlpha(0).setScale(PREVIEW_HIDDEN_SCALE * DisplayManager.textureScaleFactor);
    if (!animated) {
      this.bodyText.setAlpha(0).setPosition(this.bodyTextInitPos.x, this.bodyTextInitPos.y + BODY_SLIDE);
      return;
    }
    this.scene.tweens.add({ targets: this.bodyText, alpha: 0, y: this.bodyTextInitPos.y + BODY_SLIDE, duration: BODY_FADE_DURATION });
  }

  /** The frame alone, faded out softly when the whole popup closes. */
  FadeOutFrame(duration: number): void {
    this.scene.tweens.killTweensOf(this.contentBg);
    this.contentBg.setAlpha(1);
    this.scene.tweens.add({ targets: this.contentBg, alpha: 0, duration });
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('HelpContentPage::destroy', LogType.DESTROY);
    this.scene?.tweens.killTweensOf([this.bodyText, this.preview, this.previewBg, this.contentBg]);
    super.destroy(fromScene);
  }
}
