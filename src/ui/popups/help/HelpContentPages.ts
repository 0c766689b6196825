import { Debug, LogType } from '../../../app/core/Debug';
import type { HelpPageCommon } from '../../../services/localization/LocalizationCommon';
import type { HelpPageText } from '../../../services/localization/LocalizationTable';
import { ContentPages } from '../../controls/ContentPages';
import { HelpContentPage } from './HelpContentPage';
import { HELP_PAGE_MAX } from './HelpPageLayout';

/** The pages of one variation's help, drawn from seven pages built once and refilled on every opening. */
export class HelpContentPages extends ContentPages<HelpContentPage> {
  static readonly PAGES_POOL_SIZE = HELP_PAGE_MAX; // pages built once; no variation has more

  pagesPool: HelpContentPage[] = []; // spare pages
  allPages: HelpContentPage[] = []; // every page this set owns, in use or spare
  helpContentData: readonly HelpPageCommon[] = []; // pictures of the pages shown
  helpLocalizationData: readonly HelpPageText[] = []; // texts of the pages shown

  override Init(): this {
    super.Init();
    this.pagesPool = [];
    this.allPages = [];
    return this;
  }

  Build(): this {
    for (let i = 0; i < HelpContentPages.PAGES_POOL_SIZE; i++) {
      const page = new HelpContentPage(this.scene, 0, 0);
      page.Init().Build();
      page.Hide(false);
      this.add(page);
      this.allPages.push(page);
      this.pagesPool.push(page);
    }
    return this;
  }

  SetData(helpContentData: readonly HelpPageCommon[], helpLocalizationData: readonly HelpPageText[]): this {
    for (const page of this.pages) {
      page.Hide(false);
      this.pagesPool.push(page);
    }
    this.pages = [];
    this.curPageIndex = -1;
    this.helpContentData = helpContentData;
    this.helpLocalizationData = helpLocalizationData;
    const count = Math.min(helpContentData.length, helpLocalizationData.length);
    if (helpContentData.length !== helpLocalizationData.length) {
      console.error(`HelpContentPages::SetData; ERROR: ${helpContentData.length} pictures for ${helpLocalizationData.length} texts, showing ${count} pages..`);
    }
    for (let i = 0; i < count; i++) {
      const page = this.pagesPool.pop();
      if (!page) {
        console.error(`HelpContentPages::SetData; ERROR: more than ${HelpContentPages.PAGES_POOL_SIZE} pages, the rest are left out..`);
        break;
      }
      page.SetData(helpContentData[i], helpLocalizationData[i]);
      this.pages.push(page);
    }
    return this;
  }

  /** Lays the texts out again, as when the typeface has just arrived. */
  RefreshLayout(): void {
    for (const page of this.pages) page.LayoutBodyText();
  }

  /** The first page's frame fades out alone; every page's frame is the same, in the same place, so it stands for any. */
  FadeOutFrame(duration: number): void {
    (this.pages[0] ?? this.allPages[0])?.FadeOutFrame(duration);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('HelpContentPages::destroy', LogType.DESTROY);
    this.pagesPool = [];
    this.allPages = [];
    this.pages = [];
    super.destroy(fromScene);
  }
}
