import Phaser from 'phaser';

type Request = (options?: FullscreenOptions) => Promise<void> | undefined; // the platform's full-screen request of an element
type Exit = () => Promise<void> | undefined; // the document's full-screen exit

/**
 * The full-screen toggle of the lobby and the table header. The platform takes a while to answer
 * a request to enter full screen: presses that come in the meantime are ignored (a second request
 * would move the canvas into its own full-screen box), and a refused request ends quietly with one
 * console line instead of an uncaught rejection.
 */
export class FullscreenRequest {
  static readonly OPTIONS: FullscreenOptions = { navigationUI: 'hide' }; // what the request asks of the platform
  private static pending = false; // a request to enter or leave full screen awaits the platform's answer

  /** Enters full screen, or leaves it when the game is full screen; nothing while a request is pending. */
  static Toggle(scale: Phaser.Scale.ScaleManager): void {
    if (FullscreenRequest.pending) return;
    if (scale.isFullscreen) FullscreenRequest.Leave(scale);
    else FullscreenRequest.Enter(scale);
  }

  /** Whether a request awaits the platform's answer. */
  static IsPending(): boolean {
    return FullscreenRequest.pending;
  }

  private static Enter(scale: Phaser.Scale.ScaleManager): void {
    const fullscreen = scale.fullscreen;
    if (!fullscreen.available) {
      scale.emit(Phaser.Scale.Events.FULLSCREEN_UNSUPPORTED);
      return;
    }
    try {
      const target = scale.getFullscreenTarget() as unknown as Record<string, Request | undefined>;
      const request = target[fullscreen.request];
      FullscreenRequest.Await(request?.call(target, FullscreenRequest.OPTIONS), 'Enter', () => scale.removeFullscreenTarget());
    } catch (error) {
      FullscreenRequest.pending = false;
      scale.removeFullscreenTarget();
      console.warn(`FullscreenRequest::Enter; ERROR: the platform refused full screen (${String(error)})..`);
    }
  }

  private static Leave(scale: Phaser.Scale.ScaleManager): void {
    const doc = document as unknown as Record<string, Exit | undefined>;
    try {
      FullscreenRequest.Await(doc[scale.fullscreen.cancel]?.call(document), 'Leave', () => undefined);
    } catch (error) {
      FullscreenRequest.pending = false;
      console.warn(`FullscreenRequest::Leave; ERROR: the platform refused to leave full screen (${String(error)})..`);
    }
  }

  /** Holds further presses until the platform answers; a refusal is written once, undone by `onRefused`, and swallowed. */
  private static Await(answer: Promise<void> | undefined, method: string, onRefused: () => void): void {
    if (!answer || typeof answer.then !== 'function') return;
    FullscreenRequest.pending = true;
    answer.then(
      () => {
        FullscreenRequest.pending = false;
      },
      (error: unknown) => {
        FullscreenRequest.pending = false;
        onRefused();
        console.warn(`FullscreenRequest::${method}; ERROR: the platform refused (${String(error)})..`);
      },
    );
  }
}
