/**
 * Gives the minified Phaser ES module the typings of the `phaser` package.
 */
declare module 'phaser/dist/phaser.esm.min.js' {
  import Phaser from 'phaser';
  export = Phaser;
}
