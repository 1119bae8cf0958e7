/** The sheets the Cart's checkout host shows, by key; any other key shows nothing. */
export type CheckoutSheetKey =
  '' | 'pharmacyAround' | 'fulfilmentMethod' | 'recieverAddress' | 'selectAddress';
