import type { EventProperties } from '@/platform/engagement/types';

/**
 * An event's properties without those that have no value (a product without a title, a widget
 * outside any screen): the engagement service takes only texts, numbers and flags.
 */
export const definedProperties = (
  properties: Record<string, string | number | boolean | undefined>,
): EventProperties =>
  Object.fromEntries(
    Object.entries(properties).filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
    ),
  );
