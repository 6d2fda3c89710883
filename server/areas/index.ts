// Every area of the stand-in, one line each.
import { socialArea } from './social';
import { storiesArea } from './stories';
import { guideArea } from './guide';
import { photosArea } from './photos';
import { questionsArea } from './questions';
import { programmeArea } from './programme';
import { supportArea } from './support';
import { travelArea } from './travel';
import { transferArea } from './transfer';
import { accomodationArea } from './accomodation';
import type { Area } from './types';

/**
 * The areas differ in state type, such as PhotosState for photos and an empty record for the
 * guide, so the elements are typed Area<unknown>. The readonly type stops importers from adding or
 * reordering entries at compile time.
 */
export const AREAS: readonly Area<unknown>[] = [
  socialArea,
  storiesArea,
  guideArea,
  photosArea,
  questionsArea,
  programmeArea,
  supportArea,
  travelArea,
  transferArea,
  accomodationArea,
];
