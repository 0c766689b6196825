// The browser tests load the engine's own minified build: the same version as the game, without
// the 20 MB source bundle and source map the dev server would send to every test page.
import * as Phaser from 'phaser/dist/phaser.esm.min.js';

export default Phaser;
