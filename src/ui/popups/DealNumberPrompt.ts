// A small form over the canvas for what the canvas cannot do well: typing a deal number (a real
// text field brings up the phone's own keyboard) and showing a link to copy by hand. It is plain
// page markup in the game's colours; presses and keys on it never reach the game behind it.
import { DealNumberInputError, ReadDealNumberInput } from '../../app/core/DealNumberInput';

export const PROMPT_OVERLAY_ID = 'dealPrompt'; // the form's overlay element
export const PROMPT_INPUT_ID = 'dealPromptInput'; // the text field
export const PROMPT_MESSAGE_ID = 'dealPromptMessage'; // the line that tells what is wrong
export const PROMPT_OK_ID = 'dealPromptOk'; // play (or close, for a link)
export const PROMPT_CANCEL_ID = 'dealPromptCancel'; // cancel
const GOLD = '#f4c433'; // text and rims, as the popups
const PANEL = '#212121'; // the panel's fill, as the popups
const STOPPED_EVENTS = ['pointerdown', 'pointerup', 'pointermove', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'keydown', 'keyup', 'wheel']; // kept from the game

/** The texts the form shows, in the player's language. */
export interface DealPromptTexts {
  prompt: string; // what to type, or what the link is for
  ok: string; // play, or close
  cancel: string; // cancel; unused for a link
  errors: Record<DealNumberInputError, string>; // one message per kind of bad input
}

export class DealNumberPrompt {
  private static open: DealNumberPrompt | null = null; // at most one form at a time
  private readonly overlay: HTMLDivElement; // covers the page
  private readonly input: HTMLInputElement; // the text field
  private readonly message: HTMLParagraphElement; // what is wrong with the input

  /** Asks for a deal number; `onPlay` gets a good one, bad input is told and the form stays. */
  static AskDealNumber(texts: DealPromptTexts, onPlay: (dealNumber: number) => void, onClose?: () => void): DealNumberPrompt {
    return new DealNumberPrompt(texts, false, '', onPlay, onClose);
  }

  /** Shows a link, selected, to be copied by hand. */
  static ShowLink(texts: DealPromptTexts, link: string, onClose?: () => void): DealNumberPrompt {
    return new DealNumberPrompt(texts, true, link, null, onClose);
  }

  static IsOpen(): boolean {
    return DealNumberPrompt.open !== null;
  }

  static CloseOpen(): void {
    DealNumberPrompt.open?.Close();
  }

  private constructor(
    private readonly texts: DealPromptTexts,
    private readonly isLink: boolean,
    value: string,
    private readonly onPlay: ((dealNumber: number) => void) | null,
    private readonly onClose?: () => void,
  ) {
    DealNumberPrompt.CloseOpen();
    DealNumberPrompt.open = this;
    this.overlay = document.createElement('div');
    this.overlay.id = PROMPT_OVERLAY_ID;
    this.overlay.style.cssText =
      'position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.55);touch-action:none';
    for (const type of STOPPED_EVENTS) this.overlay.addEventListener(type, this.StopEvent);
    const panel = document.createElement('form');
    panel.style.cssText = `box-sizing:border-box;width:min(560px,92vw);padding:18px 22px;background:${PANEL};border:4px solid #ffbc00;border-radius:16px;color:${GOLD};font:600 18px MontserratSemiBold,Arial,sans-serif;text-align:center`;
    panel.addEventListener('submit', (event) => {
      event.preventDefault();
      this.OnOk();
    });
    const label = document.createElement('label');
    label.htmlFor = PROMPT_INPUT_ID;
    label.textContent = texts.prompt;
    label.style.cssText = 'display:block;margin-bottom:10px';
    this.input = document.createElement('input');
    this.input.id = PROMPT_INPUT_ID;
    this.input.type = 'text';
    this.input.value = value;
    this.input.autocomplete = 'off';
    this.input.readOnly = isLink;
    if (!isLink) this.input.inputMode = 'numeric';
    this.input.style.cssText = `box-sizing:border-box;width:100%;padding:8px 10px;font:600 22px Arial,sans-serif;color:#000;background:#fff8e0;border:2px solid ${GOLD};border-radius:8px`;
    this.message = document.createElement('p');
    this.message.id = PROMPT_MESSAGE_ID;
    this.message.setAttribute('role', 'alert');
    this.message.style.cssText = 'min-height:1.3em;margin:8px 0;color:#ff8a7a';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:14px;justify-content:center';
    row.append(this.CreateButton(PROMPT_OK_ID, texts.ok, 'submit'));
    if (!isLink) row.append(this.CreateButton(PROMPT_CANCEL_ID, texts.cancel, 'button', () => this.Close()));
    panel.append(label, this.input, this.message, row);
    this.overlay.append(panel);
    this.overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.Close();
    });
    (document.getElementById('gameParent') ?? document.body).append(this.overlay);
    this.input.focus();
    if (isLink) this.input.select();
  }

  private CreateButton(id: string, text: string, type: 'submit' | 'button', onClick?: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.id = id;
    button.type = type;
    button.textContent = text;
    button.style.cssText = `min-width:140px;padding:10px 18px;font:600 18px MontserratSemiBold,Arial,sans-serif;color:${GOLD};background:#000;border:3px solid #ffbc00;border-radius:12px;cursor:pointer`;
    if (onClick) button.addEventListener('click', onClick);
    return button;
  }

  /** Presses and keys stay on the form: the game behind it sees none of them. */
  private readonly StopEvent = (event: Event): void => {
    event.stopPropagation();
  };

  private OnOk(): void {
    if (this.isLink) {
      this.Close();
      return;
    }
    const read = ReadDealNumberInput(this.input.value);
    if (read.error !== undefined) {
      this.message.textContent = this.texts.errors[read.error];
      this.input.focus();
      return;
    }
    this.Close();
    this.onPlay?.(read.dealNumber);
  }

  /** Removes the form; the game takes presses again. */
  Close(): void {
    if (DealNumberPrompt.open !== this) return;
    DealNumberPrompt.open = null;
    this.overlay.remove();
    this.onClose?.();
  }
}
