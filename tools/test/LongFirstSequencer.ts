// The order test files start in. Vitest starts the files that ran longest last time first, so that
// no long file starts late and keeps the run waiting at its end. A fresh clone has no such record,
// and vitest then takes the larger files first; a few small files play long tables of cases kept
// elsewhere, or play in real time, and would start last. Those start first here when no durations
// are known yet; with durations known, they decide.
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Files that run long for their size, longest first: they start ahead of the rest on a fresh clone. */
export const LONG_FILES = [
  /tests\/e2e\/randomInput\d\.browser\.test\.ts$/, // one third of the tables each, from RandomInputSuite.ts
  /tests\/e2e\/randomPlay\d\.browser\.test\.ts$/, // one third of the tables each, from RandomPlaySuite.ts
  /tests\/e2e\/languageScreenshots\.browser\.test\.ts$/, // five languages' settings and help, from a table of cases
  /tests\/e2e\/tableScreenshots\d\.browser\.test\.ts$/, // one window size each, from TableScreenshotsSuite.ts
  /tests\/offline\/offline\.browser\.test\.ts$/, // installs, updates and reloads the built site
  /tests\/e2e\/realTime\.browser\.test\.ts$/, // plays on the wall clock
  /src\/app\/boot\/StartUpPage\.browser\.test\.ts$/, // boots the page in real time
  /tests\/e2e\/spider\.browser\.test\.ts$/, // a whole won game
  /tests\/e2e\/golfBusy\.browser\.test\.ts$/, // a stock tap at every moment of a hint pulse
];

function LongRank(moduleId: string): number {
  const rank = LONG_FILES.findIndex((pattern) => pattern.test(moduleId.split('\\').join('/')));
  return rank < 0 ? LONG_FILES.length : rank;
}

export class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const root = this.ctx.config.root;
    const known = sorted.every((spec) => this.ctx.cache.getFileTestResults(`${spec.project.name}:${relative(root, spec.moduleId)}`));
    if (known) return sorted;
    // a stable sort: within each project, the long files first, the rest in vitest's order
    return sorted
      .map((spec, index) => ({ spec, index }))
      .sort((a, b) => {
        if (a.spec.project.name !== b.spec.project.name) return a.index - b.index;
        return LongRank(a.spec.moduleId) - LongRank(b.spec.moduleId) || a.index - b.index;
      })
      .map(({ spec }) => spec);
  }
}
