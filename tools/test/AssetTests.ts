// The Node tests that read the files the asset generator writes. `npm test` runs them once the
// generator is done and every other Node test beside it (tools/test/run.ts).
export const ASSET_TESTS = ['tools/assets/assets.test.ts', 'tools/assets/audioFiles.test.ts'];

export const WITHOUT_ASSET_TESTS_ENV = 'QUENDREL_WITHOUT_ASSET_TESTS'; // set to 1: the Node project leaves those files out
