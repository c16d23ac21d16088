/**
 * The player's records in tests: a fixture gives the fields its test reads and stands for the whole
 * record, as the item query or the controller would give it.
 */
import type { DashQualityOption } from '../../dashQualities';
import type { LinearData, MediaItem } from '../../playerState';
import type { Transition } from '../../queries/types';

/** Any part of a record: each field, and each field of its records and list entries, may be left out. */
export type RecordPart<T> = T extends ReadonlyArray<infer E>
  ? ReadonlyArray<RecordPart<E>>
  : T extends object
    ? { [K in keyof T]?: RecordPart<T[K]> }
    : T;

export const itemRecord = (fields: RecordPart<MediaItem>): MediaItem => fields as MediaItem;
export const linearRecord = (fields: RecordPart<LinearData>): LinearData => fields as LinearData;
export const transitionRecord = (fields: RecordPart<Transition>): Transition => fields as Transition;
export const qualityRecord = (fields: RecordPart<DashQualityOption>): DashQualityOption => fields as DashQualityOption;

/** A value that the API's types rule out (a field of another kind), for a test of how the app copes with it. */
export const offType = <T>(value: unknown): T => value as T;
