// The engine looks for WebGL as its module loads: it makes a WebGL context just to see whether it
// can, which costs a start-up some 10 to 20 ms of main-thread time (more on a phone whose GPU wakes
// for it). The game always draws with the canvas renderer, so the answer is never used. This module
// is the first the game evaluates: it hides the WebGL constructor until the engine's module has
// looked, and `RestoreWebGL` puts it back before anything else runs.
const WEBGL_CONSTRUCTOR = 'WebGLRenderingContext'; // the global the engine's probe looks for

const hidden = HideGlobal(WEBGL_CONSTRUCTOR);

/** Removes a global constructor for the moment and returns how to put it back; none when it cannot be removed. */
function HideGlobal(name: string): PropertyDescriptor | undefined {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
  if (!descriptor?.configurable) return undefined;
  delete (globalThis as Record<string, unknown>)[name];
  return descriptor;
}

/** Puts the WebGL constructor back, once the engine has probed; the page's other code finds it where it always was. */
export function RestoreWebGL(): void {
  if (hidden && !Object.prototype.hasOwnProperty.call(globalThis, WEBGL_CONSTRUCTOR)) Object.defineProperty(globalThis, WEBGL_CONSTRUCTOR, hidden);
}
