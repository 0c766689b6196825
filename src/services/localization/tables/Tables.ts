import type { LocalizationTable } from '../LocalizationTable';
import { English } from './English';
import { French } from './French';
import { German } from './German';
import { Portuguese } from './Portuguese';
import { Spanish } from './Spanish';

/** The five tables in `Language` order. */
export const LOCALIZATION_TABLES: readonly LocalizationTable[] = [English, French, German, Spanish, Portuguese];
