// The instrument sounds the pieces share.
import type { Voice } from './synth.ts';

/**
 * A table of synthesizer settings keyed by instrument name, for pieces to pick their sounds from.
 * The kind field decides which other settings an entry carries: saw and pulse voices set cutoff
 * and envCut, fm voices set ratio, index and indexDecay, and pluck voices give damp and release
 * but no attack, decay or sustain. The satisfies clause checks each entry against Voice, so a
 * misspelled setting fails type checking, yet the exact names survive for the name type derived
 * from this table. The entries are ordinary mutable objects handed out by reference, so a variant
 * needs its own copy.
 */
export const VOICES = {
  warmPad: { kind: 'saw', detune: 9, attack: 1.2, decay: 2, sustain: 0.8, release: 2.2, cutoff: 1300, envCut: 900, reso: 0.15, gain: 0.45 },
  darkPad: { kind: 'saw', detune: 12, attack: 2.5, decay: 3, sustain: 0.85, release: 3, cutoff: 650, envCut: 500, reso: 0.1, gain: 0.6 },
  glassPad: { kind: 'pulse', width: 0.3, detune: 7, attack: 1.6, decay: 2, sustain: 0.8, release: 2.5, cutoff: 1900, envCut: 900, reso: 0.1, gain: 0.32 },
  strings: { kind: 'saw', detune: 14, attack: 0.7, decay: 1, sustain: 0.9, release: 1.2, cutoff: 2300, envCut: 900, vibrato: 8, vibRate: 5.2, vibDelay: 0.4, gain: 0.3 },
  stab: { kind: 'saw', detune: 18, attack: 0.01, decay: 0.35, sustain: 0.35, release: 0.5, cutoff: 700, envCut: 3200, reso: 0.25, drive: 0.8, gain: 0.35 },
  epiano: { kind: 'fm', ratio: 1, index: 2.3, indexDecay: 0.7, attack: 0.004, decay: 1.4, sustain: 0.22, release: 0.6, gain: 0.5 },
  darkKeys: { kind: 'fm', ratio: 1, index: 0.9, indexDecay: 0.8, attack: 0.01, decay: 2, sustain: 0.3, release: 1.2, gain: 0.5 },
  swellKeys: { kind: 'fm', ratio: 2, index: 1.2, indexDecay: 2, attack: 1.3, decay: 2, sustain: 0.6, release: 1.8, gain: 0.4 },
  bell: { kind: 'bell', attack: 0.002, decay: 1.6, sustain: 0, release: 1.8, gain: 0.32 },
  musicBox: { kind: 'bell', attack: 0.001, decay: 0.9, sustain: 0, release: 1.2, gain: 0.3 },
  nylon: { kind: 'pluck', damp: 0.45, release: 0.35, gain: 0.8 },
  harp: { kind: 'pluck', damp: 0.15, release: 0.6, gain: 0.6 },
  oldPiano: { kind: 'pluck', damp: 0.3, release: 0.4, gain: 0.75 },
  subBass: { kind: 'sine', attack: 0.008, decay: 0.5, sustain: 0.75, release: 0.15, drive: 1.3, gain: 0.85 },
  pickBass: { kind: 'saw', attack: 0.004, decay: 0.3, sustain: 0.55, release: 0.12, cutoff: 260, envCut: 900, reso: 0.2, drive: 0.6, gain: 0.75 },
  droneBass: { kind: 'saw', detune: 6, attack: 3, decay: 3, sustain: 0.9, release: 3, cutoff: 200, envCut: 120, reso: 0.2, drive: 0.4, gain: 0.5 },
  flute: { kind: 'sine', attack: 0.07, decay: 0.6, sustain: 0.8, release: 0.3, vibrato: 12, vibRate: 5, vibDelay: 0.3, drive: 0.3, gain: 0.4 },
  softLead: { kind: 'tri', attack: 0.03, decay: 0.6, sustain: 0.7, release: 0.35, vibrato: 10, vibRate: 5.5, vibDelay: 0.3, gain: 0.4 },
  airLead: { kind: 'pulse', width: 0.22, attack: 0.04, decay: 0.5, sustain: 0.7, release: 0.4, cutoff: 1400, envCut: 1300, vibrato: 14, vibRate: 5, vibDelay: 0.25, gain: 0.32 },
  brass: { kind: 'saw', detune: 10, attack: 0.12, decay: 0.8, sustain: 0.75, release: 0.5, cutoff: 600, envCut: 1600, reso: 0.15, vibrato: 6, gain: 0.32 },
  ostinato: { kind: 'saw', attack: 0.003, decay: 0.12, sustain: 0.12, release: 0.08, cutoff: 380, envCut: 2400, reso: 0.45, drive: 0.9, gain: 0.5 },
  choir: { kind: 'organ', attack: 1.5, decay: 2, sustain: 0.85, release: 2, gain: 0.22 },
} satisfies Record<string, Voice>;

/**
 * The union of the literal keys above, so a new voice becomes a valid name as soon as it is added,
 * and a renamed one turns old uses of this type into type errors. Annotating the table as
 * Record<string, Voice> would widen this to string and lose that check.
 */
export type VoiceName = keyof typeof VOICES;
