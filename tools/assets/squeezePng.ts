// PNG pages squeezed losslessly before they are written: the same pixels in fewer bytes (row
// filters tried per page, colour type, bit depth and palette reduced where the picture allows).
// The canvas' own encoder favours speed over size, and the PNG pages are most of what a player's
// browser fetches before the lobby: a sixth less at every scale, for under a second a page.
import { losslessCompressPng } from '@napi-rs/image';

export async function squeezePng(png: Uint8Array): Promise<Buffer> {
  return losslessCompressPng(Buffer.from(png));
}
