import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { SmartHintsBase } from '../../table/SmartHintsBase';

/** Black Hole's hints are the base list: every fan top the black hole takes, in fan id order. */
export class SmartHintsBlackHole extends SmartHintsBase<Card, CardStack> {}
