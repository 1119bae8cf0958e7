import type { Address } from '@/services/records';

// The store's delivery address may also be a picked place not saved yet, or an empty record
// after a delete: both are `Address`-shaped without a receiver's name or a type.

/** Every address the form saved has a type; a picked place has none. */
export const isSavedAddress = (address: Address | undefined): boolean =>
  typeof address?.address?.type === 'string';

/** A delivery address is usable once it names who receives the order. */
export const hasReceiver = (address: Address | undefined): address is Address =>
  typeof address?.address?.name === 'string' && address.address.name !== '';

/**
 * Where the next order would go: the store's delivery address once it names a receiver,
 * otherwise the first saved address, or nothing.
 */
export const effectiveDeliveryAddress = (
  deliveryAddress: Address | undefined,
  addresses: readonly Address[],
): Address | undefined => (hasReceiver(deliveryAddress) ? deliveryAddress : addresses[0]);

/** What takes the place of a deleted address: the first other one, or an empty record. */
export const replacementAfterDelete = (addresses: readonly Address[], deletedId: string): Address =>
  addresses.find((address) => address._id !== deletedId) ?? {};
