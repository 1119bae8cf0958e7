/** The day an order was made, as dd-mm-yyyy in the device's time; none for an unreadable date. */
export const orderDate = (createdAt: string | undefined): string | undefined => {
  if (!createdAt) return undefined;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return undefined;
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
};
