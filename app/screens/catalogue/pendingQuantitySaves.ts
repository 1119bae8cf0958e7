import type { Dispatch } from 'redux';

import { deleteItemFromCart } from '@/services/cartService';
import type { AppAction } from '@/store/actions';

/** How long a typed quantity waits after the field loses focus before it is saved. */
export const typedQuantitySaveDelayMs = 1000;

// A typed quantity is saved a second after the field loses focus. By then the line may have been
// deleted (through this control, another widget of the product or a dialog); a save that ran
// anyway would bring the deleted line back, so every deletion cancels the product's pending saves.
const pendingByProduct = new Map<string | undefined, Set<() => void>>();

export interface PendingQuantitySave {
  /** Drops the save. */
  cancel: () => void;
  /** Runs the save now rather than at the end of the delay. */
  saveNow: () => void;
}

/**
 * Runs `save` once, after the delay or when asked to run it sooner, unless it is cancelled first:
 * through the returned handle, or by `cancelQuantitySaves` for the same product.
 */
export const scheduleQuantitySave = (
  itemId: string | undefined,
  save: () => void,
): PendingQuantitySave => {
  const pending = pendingByProduct.get(itemId) ?? new Set();
  pendingByProduct.set(itemId, pending);
  const cancel = () => {
    clearTimeout(timer);
    pending.delete(cancel);
    if (pending.size === 0) pendingByProduct.delete(itemId);
  };
  const saveNow = () => {
    if (!pending.has(cancel)) return;
    cancel();
    save();
  };
  const timer = setTimeout(saveNow, typedQuantitySaveDelayMs);
  pending.add(cancel);
  return { cancel, saveNow };
};

/** Drops every typed quantity of the product still waiting for its save. */
export const cancelQuantitySaves = (itemId: string | undefined): void => {
  [...(pendingByProduct.get(itemId) ?? [])].forEach((cancel) => cancel());
};

/** Deletes the product's line; a typed quantity still waiting can no longer bring it back. */
export const deleteCartLine = (
  dispatch: Dispatch<AppAction>,
  itemId: string | undefined,
): Promise<void> => {
  cancelQuantitySaves(itemId);
  return deleteItemFromCart(dispatch, itemId);
};
