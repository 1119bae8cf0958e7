import type { Address, AddressDetails } from '@/services/records';

export const saveAsTypes = ['Home', 'Office', 'Other'] as const;

export interface AddressFormValues {
  name: string;
  fullAddress: string;
  floor: string;
  landmark: string;
  type: string;
}

export type AddressFormField = Exclude<keyof AddressFormValues, 'type'>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form as it opens. The full address always starts empty, also when editing: the user
 * writes it out again for the place just picked.
 */
export const initialFormValues = (given: Address | undefined): AddressFormValues => {
  const details = given?.address;
  return {
    name: textOf(details?.name),
    fullAddress: '',
    floor: textOf(details?.floor),
    landmark: textOf(details?.landmark),
    type: textOf(details?.type) || saveAsTypes[0],
  };
};

/** Nothing is trimmed: a name of blanks counts as given. */
export const canSaveAddress = ({ name, fullAddress }: AddressFormValues): boolean =>
  name !== '' && fullAddress !== '';

/** Where the address lies: the given record's place when it names one, else the delivery address's. */
export const placeOfAddress = (
  given: Address | undefined,
  deliveryAddress: Address | undefined,
): AddressDetails | undefined =>
  textOf(given?.address?.fullAddress) !== '' ? given?.address : deliveryAddress?.address;

/** The record `addAddress` sends; an `_id` makes the backend change that address. */
export const addressToSave = (
  given: Address | undefined,
  userId: string | undefined,
  { name, fullAddress, floor, landmark, type }: AddressFormValues,
  place: AddressDetails | undefined,
): Address => ({
  _id: given?._id,
  user_id: userId,
  address: {
    name,
    fullAddress,
    floor,
    landmark,
    type,
    latitude: place?.latitude,
    longitude: place?.longitude,
  },
});

/**
 * An address in edit at a newly chosen place: the saved details, with the place's address and
 * position written over them where the place has them.
 */
export const editedAt = (saved: Address, chosen: Address): Address => {
  const { fullAddress, latitude, longitude } = chosen.address ?? {};
  return {
    _id: saved._id,
    address: {
      ...saved.address,
      ...(fullAddress !== undefined && { fullAddress }),
      ...(latitude !== undefined && { latitude }),
      ...(longitude !== undefined && { longitude }),
    },
  };
};
